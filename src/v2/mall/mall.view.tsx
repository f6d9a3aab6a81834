import { lazy, Suspense, useEffect } from 'react';
import { assetUrl } from '@/core/assets';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { settings } from '@/settings';
import { CommonRefresh } from '@/v2/common/common_refresh';
import { TopBarView } from '@/v2/common/top_bar_view';
import { ITEMS_WRAP_GROUP, MallController } from './mall.controller';
import { GOODS_SIDE, MARKET_SIDE } from './mall_sides';
import { BannerView } from './views/banner/banner.view';
import { HomeView } from './views/home/home.view';
import { TypeView } from './views/type/type.view';
import './mall.css';

export const MALL_BG = 'assets/images/v2_home_bg.png';
export const MALL_TOP_ICON = 'assets/images/v2_topba_mall.png';

// The market loads with its own chunk the first time the switch stands on it.
const MarketView = lazy(() =>
  import('./views/market/market.view').then((module) => ({ default: module.MarketView })),
);

function _Content({ mall }: { mall: MallController }) {
  return (
    <div className="qv-mall-content">
      {mall.index === GOODS_SIDE && <HomeView />}
      {mall.index === MARKET_SIDE && (
        <Suspense fallback={null}>
          <MarketView />
        </Suspense>
      )}
    </div>
  );
}

/** The Mall tab: balance bar, banners, the goods / market switch and the chosen side, in one scroll. */
export function MallPage() {
  const mall = useController(MallController, () => new MallController());
  useEffect(() => {
    // The browser host's test hook opens the spec sheet without the product page.
    if (settings.fakeHost) void import('@/v2/product/product_spec/product_spec_dev_hook');
  }, []);
  const background = assetUrl(MALL_BG);
  return (
    <div className="qv-mall" data-testid="mall-page">
      <CommonRefresh onRefresh={() => mall.refreshPage()} onLoad={() => mall.loadMore()}>
        <div
          className="qv-mall-header"
          style={background ? { backgroundImage: `url("${background}")` } : undefined}
        >
          <TopBarView icon={MALL_TOP_ICON} />
          <BannerView />
        </div>
        <TypeView />
        <UpdateGroup of={mall} id={ITEMS_WRAP_GROUP}>
          {() => <_Content mall={mall} />}
        </UpdateGroup>
      </CommonRefresh>
    </div>
  );
}

export { bind } from './mall.bind';
export { MallPage as Page };
