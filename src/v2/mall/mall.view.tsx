import { useCallback, useEffect, useState } from 'react';
import { assetUrl } from '@/core/assets';
import { loadWhenIdle } from '@/core/first_screen';
import { lazyModule, useLazyModule } from '@/core/lazy_module';
import { Nav } from '@/core/navigator';
import { useDidPopNext } from '@/core/route_context';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { StoreUtil } from '@/utils/store_util';
import { CommonRefresh } from '@/v2/common/common_refresh';
import { TOP_CC_ICON, TopBarView } from '@/v2/common/top_bar_view';
import { AppImage } from '@/widgets/common/app_image';
import { ITEMS_WRAP_GROUP, MallController } from './mall.controller';
import classes from './mall.module.css';
import { GOODS_SIDE, MARKET_SIDE } from './mall_sides';
import { BannerView } from './views/banner/banner.view';
import { BUY_ARROW } from './views/home/goods_card';
import { PRODUCT_ROUTE } from './views/home/goods_list.controller';
import { GOODS_TAB_MARKER, HomeView } from './views/home/home.view';
import { SIDE_SWITCH_PICTURES, TypeView } from './views/type/type.view';

export const MALL_BG = 'assets/images/v2_home_bg.png';
export const MALL_TOP_ICON = 'assets/images/v2_topba_mall.png';

/** The shipped pictures of the Mall's first draw: header, balance, switch, goods tabs and cards. */
export const MALL_PICTURES = [
  MALL_BG,
  MALL_TOP_ICON,
  TOP_CC_ICON,
  ...SIDE_SWITCH_PICTURES,
  GOODS_TAB_MARKER,
  BUY_ARROW,
  DEFAULT_IMG,
];

// The market side is its own chunk, fetched once the first screen is idle so that the first switch to
// it finds it loaded (or, switched to earlier, drawn as soon as it arrives).
const marketModule = lazyModule(() => import('./views/market/market.view'));

function MarketSide() {
  const MarketView = useLazyModule(marketModule)?.MarketView;
  return MarketView ? <MarketView /> : null;
}

/**
 * The balance bar once signed in. Signed out there is no balance to ask for: the request would be
 * refused and count as a forced logout, opening sign-in a second time and turning the first
 * sign-in into a re-login. Looked at again when the page above (sign-in) closes.
 */
function MallTopBar() {
  // The start-up has read the token: a signed-in user's first draw has the balance bar (and its read).
  const [signedIn, setSignedIn] = useState(() => StoreUtil.lastKnownLogin() ?? false);
  const handleCheck = useCallback(() => {
    void StoreUtil.isLogin().then(setSignedIn);
  }, []);
  useEffect(handleCheck, [handleCheck]);
  useDidPopNext(handleCheck);
  if (signedIn) return <TopBarView icon={MALL_TOP_ICON} />;
  return (
    <div className={classes.qvMallTop}>
      {AppImage.asset(MALL_TOP_ICON, {
        width: 68,
        height: 36,
        fit: 'cover',
        className: classes.qvMallTopIcon,
      })}
    </div>
  );
}

function _Content({ mall }: { mall: MallController }) {
  return (
    <div className={classes.qvMallContent}>
      {mall.index === GOODS_SIDE && <HomeView />}
      {mall.index === MARKET_SIDE && <MarketSide />}
    </div>
  );
}

/** The Mall tab: balance bar, banners, the goods / market switch and the chosen side, in one scroll. */
export function MallPage() {
  const mall = useController(MallController, () => new MallController());
  useEffect(() => {
    // The next taps are plain: a goods card or the market switch. Their chunks, and the market's
    // first page, come in while the first screen is idle.
    loadWhenIdle(() => Nav.preload(PRODUCT_ROUTE));
    loadWhenIdle(() => marketModule.load().then((market) => market.prefetchMarket()));
  }, []);
  const background = assetUrl(MALL_BG);
  return (
    <div className={classes.qvMall} data-testid="mall-page">
      <CommonRefresh onRefresh={() => mall.refreshPage()} onLoad={() => mall.loadMore()}>
        <div
          className={classes.qvMallHeader}
          style={background ? { backgroundImage: `url("${background}")` } : undefined}
        >
          <MallTopBar />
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
