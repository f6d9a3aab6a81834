import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { NavController } from '@/controller/nav_controller';
import { TRANSITION_MS } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { useDidPopNext } from '@/core/route_context';
import { systemUi } from '@/platform/system_ui';

const ISLAND_TAB = 1;

function setIcons(light: boolean): void {
  // The brightness of what lies under the bar: a dark map wants light icons.
  void systemUi.setOverlayStyle({ statusBarColor: 'transparent', brightness: light ? 'dark' : 'light' });
}

function onIsland(): boolean {
  return Registry.isRegistered(NavController) && Registry.find(NavController).currentIndex === ISLAND_TAB;
}

/** Light status-bar icons while the island map is the tab on screen. */
export function useIslandStatusBar(): void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const stop = reaction(onIsland, (island, was) => {
      if (island) setIcons(true);
      else if (was) setIcons(false);
    });
    if (onIsland()) setIcons(true);
    return () => {
      stop();
      clearTimeout(timer.current);
    };
  }, []);
  // A page closed over the map puts its own icons back as it leaves, after its slide.
  useDidPopNext(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (onIsland()) setIcons(true);
    }, TRANSITION_MS + 20);
  });
}
