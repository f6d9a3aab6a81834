import { observer } from 'mobx-react-lite';
import { Nav } from '@/core/navigator';
import { PagerView } from '@/core/pager_view';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { KeepViewAlive } from '@/v2/common/keep_view_alive';
import { LandPageView } from '@/v2/games/land/land.view';
import { MALL_PICTURES, MallPage } from '@/v2/mall/mall.view';
import { NewMyHomeView } from '@/v2/my/new_my_home/new_my_home.view';
import { BOTTOM_BAR_PICTURES, BottomBar } from './nav_bar/bottom_bar';
import { NavBarPageState } from './nav_bar/nav_bar_state';
import classes from './nav_bar_page.module.css';

const TAB_PAGES = [
  <KeepViewAlive key="shop">
    <MallPage />
  </KeepViewAlive>,
  <KeepViewAlive key="island">
    <LandPageView />
  </KeepViewAlive>,
  <KeepViewAlive key="mine">
    <NewMyHomeView />
  </KeepViewAlive>,
];

const _LiveNavBarPage = observer(function _LiveNavBarPage({ entry }: RoutePageProps) {
  const state = useController(NavBarPageState, () => new NavBarPageState(entry));
  const nav = state.navController;
  return (
    <div className={classes.qvNavBarPage} data-testid="root-page">
      <div className={classes.qvNavBarPages}>
        <PagerView controller={nav.pageController} pages={TAB_PAGES} />
      </div>
      <BottomBar current={nav.currentIndex} onTap={(index) => void state.handleTabTap(index)} />
    </div>
  );
});

/**
 * Routes "/" and "/navBarPage": the three-tab root of the client. Drawn again only for its exit
 * slide once its route has gone, it shows nothing rather than register controllers nobody releases.
 */
export function NavBarPage({ entry }: RoutePageProps) {
  return Nav.stack.includes(entry) ? <_LiveNavBarPage entry={entry} /> : null;
}

/** The first screen's pictures (the bar and the Mall tab), fetched while the start-up waits. */
export const pictures = [...BOTTOM_BAR_PICTURES, ...MALL_PICTURES];

export { NavBarPage as Page };
