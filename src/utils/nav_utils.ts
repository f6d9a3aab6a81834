import { runInAction } from 'mobx';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { neighbours } from '@/controller/mine_controller_neighbours';
import { NavController } from '@/controller/nav_controller';
import { nftZoneRef } from '@/controller/nft_zone_ref';
import { TopBarController } from '@/controller/top_bar_controller';
import { Registry } from '@/core/registry';
import { BgAppBar } from './nav_utils_bg_app_bar';
import { CommonAppBar } from './nav_utils_common_app_bar';
import { GameBgAppBar } from './nav_utils_game_app_bar';

/** Out-of-range indices (a web page may send any) land on the nearest tab. */
function clampIndex(index: number, last: number): number {
  const whole = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.max(0, Math.min(whole, last));
}

/**
 * Moves the root page to tab `rootTab` (0 Shop, 1 Island, 2 Mine), the collectible zone to sub-page
 * `zonePage` (0 manor, 1 my collectibles, 2 my props, 3 coffee beans) and, for sub-pages 1 and 2, to the
 * inner tab `innerTab`. A pager or tab bar that is not on screen yet shows the page once it appears.
 */
export function navToPage(rootTab: number, zonePage: number, innerTab: number): void {
  if (!Registry.isRegistered(NavController)) {
    console.debug('navToPage: no root page');
    return;
  }
  const nav = Registry.find(NavController);
  const root = clampIndex(rootTab, 2);
  nav.setCurrentIndex(root);
  nav.pageController.jumpTo(root);
  const zonePageIndex = clampIndex(zonePage, 3);
  nav.zonePageController.jumpTo(zonePageIndex);
  const zoneType = nftZoneRef.type;
  const zone = zoneType && Registry.isRegistered(zoneType) ? Registry.find(zoneType) : undefined;
  if (zonePageIndex === 1) {
    const tab = clampIndex(innerTab, 1);
    nav.myNftTabController?.jumpTo(tab);
    if (zone) runInAction(() => (zone.nftTabIndex = tab));
  } else if (zonePageIndex === 2) {
    const tab = clampIndex(innerTab, 3);
    nav.myEntityTabController?.jumpTo(tab);
    if (zone) runInAction(() => (zone.entityTabIndex = tab));
  }
}

/** Reloads the CC balance of the top bars, registering their controller when none is. */
export function refreshBalance(): void {
  void Registry.findOrPut(TopBarController, () => new TopBarController()).reload();
}

/** Reloads the island-coin balance, registering its controller when none is. */
export function refreshLandCoin(): void {
  const landCoin = neighbours.LandCoinController;
  if (!landCoin) {
    console.debug('refreshLandCoin: the island-coin controller is not built yet');
    return;
  }
  void Registry.findOrPut(landCoin.type, landCoin.create).reload();
}

export function getCommonAppBar(): ReactElement {
  return createElement(CommonAppBar);
}

export function getBgAppBar(
  title: string,
  actions?: readonly ReactNode[],
  backCallback?: () => void,
): ReactElement {
  return createElement(BgAppBar, { title, actions, backCallback });
}

export function getGameBgAppBar(
  title: string,
  actions?: readonly ReactNode[],
  isWhite = false,
): ReactElement {
  return createElement(GameBgAppBar, { title, actions, isWhite });
}
