import { UNKNOWN_ROUTE } from '@/core/navigator';
import type { RouteDefinition } from '@/core/route_types';
import { isCartPreviewArgs } from '@/v2/order/cart_preview/cart_order_spec_product';

/** {"orderNo": text}, the argument of the pages of one order. */
function hasOrderNo(args: unknown): boolean {
  return typeof (args as { orderNo?: unknown } | null)?.orderNo === 'string';
}

const isObject = (value: unknown) => typeof value === 'object' && value !== null;

/** {"item": a line, "items": lines}, as the spec sheet's "立即购买" opens the product checkout. */
function hasPreviewLines(args: unknown): boolean {
  const a = args as { item?: unknown; items?: unknown } | null;
  return isObject(a) && isObject(a?.item) && Array.isArray(a?.items) && a.items.every(isObject);
}

/** {"skuItems": list, "landCouponId": integer or null, "payType": text or null}. */
function hasCouponQuery(args: unknown): boolean {
  const a = args as { skuItems?: unknown; landCouponId?: unknown; payType?: unknown } | null;
  if (!isObject(a) || !Array.isArray(a?.skuItems)) return false;
  const id = a.landCouponId;
  return (id == null || Number.isSafeInteger(id)) && (a.payType == null || typeof a.payType === 'string');
}

/**
 * The named routes. Every page loads as its own chunk; a route's binding (when its module exports
 * `bind`) registers the page's controllers when the route is pushed.
 */
const routerNames: readonly RouteDefinition[] = [
  { name: '/', load: () => import('@/pages/nav_bar_page') },
  { name: '/navBarPage', load: () => import('@/pages/nav_bar_page') },
  {
    name: '/webViewRouter',
    load: () => import('@/pages/web_view_page'),
    // [address or page name, title or item id]
    acceptsArguments: (args) =>
      Array.isArray(args) &&
      args.length === 2 &&
      typeof args[0] === 'string' &&
      (typeof args[1] === 'string' || Number.isFinite(args[1])),
  },
  { name: '/v2/my/agree', load: () => import('@/v2/agreement/my_agree.view') },
  {
    name: '/login',
    load: () => import('@/pages/mine/phone_input_page'),
    // Left only by signing in: the system back key does nothing here.
    refuseBack: true,
  },
  { name: '/loginSms', load: () => import('@/pages/mine/login_page') },
  { name: '/sharePromoteBounts', load: () => import('@/pages/share_promote_bounts_page') },
  {
    name: '/setPayPasswordPage',
    load: () => import('@/pages/mine/mine_set_pay_password_page'),
    // The verified SMS code: without one the server could only refuse the new password.
    acceptsArguments: (code) => typeof code === 'string' && code !== '',
  },
  { name: '/mineUserInfoPage', load: () => import('@/pages/mine/mine_user_info_page') },
  { name: '/invitionCode', load: () => import('@/pages/mine/invition_code_page') },
  { name: '/invitionWelfare', load: () => import('@/pages/mine/invition_welfare_page') },
  { name: '/v2/mall/home', load: () => import('@/v2/mall/mall.view') },
  {
    name: '/v2/product/land_gift_info',
    load: () => import('@/v2/product/land_gift_info/land_gift_info.view'),
  },
  { name: '/nftManorRuleDescPage', load: () => import('@/pages/nftzone/nft_manor_rule_desc_page') },
  { name: '/v2/tovicBean/info', load: () => import('@/pages/nftzone/nft_zone_page') },
  // {"product_id": id}; without one the page loads nothing.
  { name: '/shopDetail', load: () => import('@/pages/shop/product_detail_page') },
  { name: '/addressManage', load: () => import('@/pages/addressManage/address_manage_page') },
  { name: '/modifyAddresseePage', load: () => import('@/pages/addressManage/modify_address_page') },
  { name: '/selectAddress', load: () => import('@/pages/addressManage/select_address_page') },
  // 0 opens the CC card, 1 the points card; anything else (a web page sends none) counts as 0.
  { name: '/mineAssetsPage', load: () => import('@/pages/mine/mine_assets_records_page') },
  { name: '/orderPage', load: () => import('@/pages/order/order_page') },
  {
    name: '/orderDetailPage',
    load: () => import('@/pages/order/order_detail_page'),
    acceptsArguments: hasOrderNo,
  },
  { name: '/expressInfoRoute', load: () => import('@/pages/order/express_detail_page') },
  // Opened bare by a web page it shows the QR code and files nothing.
  {
    name: '/applyServicePage',
    load: () => import('@/pages/order/apply_service_page'),
    // Without its order's map (a web page naming the route alone) there is nothing to file.
    acceptsArguments: isObject,
  },
  {
    name: '/v2/order/success',
    load: () => import('@/v2/order_success/order_pay_success.view'),
    acceptsArguments: hasOrderNo,
  },
  { name: '/v2/order_cart/success', load: () => import('@/v2/order_success/cart_order_pay_success.view') },
  {
    name: '/v2/order/product/preview',
    load: () => import('@/v2/order/product_preview/product_preview.view'),
    acceptsArguments: hasPreviewLines,
  },
  { name: '/shopCartPageRouter', load: () => import('@/pages/shop_cart/shop_cart_page') },
  {
    name: '/v2/order/cart/preview',
    load: () => import('@/v2/order/cart_preview/cart_preview.view'),
    acceptsArguments: isCartPreviewArgs,
  },
  {
    name: '/v2/order/coupon/items',
    load: () => import('@/v2/order/coupon_items/coupon_items.view'),
    acceptsArguments: hasCouponQuery,
  },
  // Opened by web pages only.
  { name: '/afterSalePage', load: () => import('@/pages/saleService/sale_service_page') },
  { name: '/paySuccess', load: () => import('@/pages/shop/pay_success_page') },
  { name: '/cartOrderConfirmPageRouter', load: () => import('@/pages/shop_cart/cart_order_confirm_page') },
  {
    name: '/nftManorRead2n',
    load: () => import('@/pages/nftzone/nft_manor_read2n_page'),
    // Left through its own back button, which asks once a hit was accepted.
    refuseBack: true,
  },
  // [nftId, the zone's collectible tab, the list record]; without them the page shows an empty record.
  { name: '/nftDetail', load: () => import('@/pages/nftzone/nft_detail_page') },
  {
    name: '/couponOrderPage',
    load: () => import('@/pages/order/coupon_order_detail_page'),
    // The voucher to redeem; the page shows the 404 page for anything but an EntityModel (the
    // record's class stays off the first screen).
    acceptsArguments: (args) => typeof args === 'object' && args !== null && !Array.isArray(args),
  },
  // The account id callers pass is not read.
  { name: '/mineOrderNftDealPage', load: () => import('@/pages/mine/order/nft/mine_order_nft_deal_page') },
  { name: '/mineOrderNftRentPage', load: () => import('@/pages/mine/order/nft/mine_order_nft_rent_page') },
  {
    name: '/mineNftBeanRecordsPage',
    load: () => import('@/pages/mine/records/mine_nft_bean_records_page'),
    // Left only by its arrow, which empties the shared list first.
    refuseBack: true,
  },
  {
    name: '/mineNftDividendRecordsPage',
    load: () => import('@/pages/mine/records/mine_nft_dividend_records_page'),
  },
  { name: '/mineCouponPage', load: () => import('@/pages/mine/coupon/coupon_list_page') },
  { name: '/v2/user/landCoupon/list', load: () => import('@/v2/my/coupon_list/coupon_list.view') },
  { name: '/v2/ranking/info', load: () => import('@/pages/marketplace/market_place_page') },
  // Without an island (a web page) the page shows the empty, locked one.
  { name: '/v2/land/info', load: () => import('@/v2/games/land_info/land_info.view') },
  { name: '/v2/land/coin/record', load: () => import('@/v2/games/land_coin_record/land_coin_record.view') },
  { name: '/v2/test', load: () => import('@/v2/games/test/test.view') },
  { name: '/v2/ranking/list', load: () => import('@/v2/land/ranking_list/ranking_list.view') },
  // The tapped island (ProductDividendModel); anything else shows an empty island.
  { name: '/nftIslandDetails', load: () => import('@/pages/marketplace/market_nft_island_details_page') },
  // The island's cid; anything but an integer counts as 0.
  { name: '/nftPoolPrizes', load: () => import('@/pages/marketplace/market_nft_pool_prizes_page') },
  // Opened by the islands' rules web page.
  { name: '/marketNftRuleDescPage', load: () => import('@/pages/marketplace/market_nft_rule_desc_page') },
  { name: '/v2/game/bottle/home', load: () => import('@/v2/games/bottle_home/bottle_home.view') },
  { name: '/v2/game/bottle/calendar', load: () => import('@/v2/games/bottle_calendar/bottle_calendar.view') },
];

export const RouterName = {
  routerNames,
  unknownRoute: {
    name: UNKNOWN_ROUTE,
    load: () => import('@/pages/common/unknown_route_page'),
  } satisfies RouteDefinition,
};
