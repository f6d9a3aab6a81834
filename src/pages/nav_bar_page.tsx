import { observer } from 'mobx-react-lite';
import { PagerView } from '@/core/pager_view';
import type { RoutePageProps } from '@/core/route_types';
import { useController } from '@/core/use_controller';
import { BOTTOM_BAR_ITEMS, BottomBar } from './nav_bar/bottom_bar';
import { NavBarPageState } from './nav_bar/nav_bar_state';
import { TabPlaceholder } from './nav_bar/tab_placeholder';
import './nav_bar_page.css';

// The tabs' own screens replace these as they land; each stays mounted once shown.
const TAB_PAGES = [
  <TabPlaceholder
    key="shop"
    title="商店"
    note="精选好物正在上架，敬请期待"
    icon={BOTTOM_BAR_ITEMS[0].selectedIcon}
  />,
  <TabPlaceholder
    key="island"
    title="岛屿"
    note="岛屿地图即将开放，敬请期待"
    icon={BOTTOM_BAR_ITEMS[1].selectedIcon}
  />,
  <TabPlaceholder
    key="mine"
    title="我的"
    note="个人中心即将开放，敬请期待"
    icon={BOTTOM_BAR_ITEMS[2].selectedIcon}
  />,
];

/** Routes "/" and "/navBarPage": the three-tab root of the client. */
export const NavBarPage = observer(function NavBarPage({ entry }: RoutePageProps) {
  const state = useController(NavBarPageState, () => new NavBarPageState(entry));
  const nav = state.navController;
  return (
    <div className="qv-nav-bar-page" data-testid="root-page">
      <div className="qv-nav-bar-pages">
        <PagerView controller={nav.pageController} pages={TAB_PAGES} />
      </div>
      <BottomBar current={nav.currentIndex} onTap={(index) => void state.handleTabTap(index)} />
    </div>
  );
});

export { NavBarPage as Page };
