import type { RequestHandler } from 'msw';
import { accountHandlers } from './account';
import { addressHandlers } from './address';
import { afterSaleHandlers } from './after_sale';
import { bucketHandlers } from './bucket';
import { cartCheckoutHandlers } from './cart_checkout';
import { checkoutHandlers } from './checkout';
import { configHandlers } from './config';
import { controlHandlers } from './control';
import { couponHandlers } from './coupon';
import { fallbackHandlers } from './fallback';
import { gameHandlers } from './game';
import { islandHandlers } from './islands';
import { landHandlers, landPictureHandlers } from './land';
import { landBottleHandlers } from './land_bottle';
import { landCouponHandlers } from './land_coupon';
import { levelHandlers } from './level';
import { loginHandlers } from './login';
import { mallHandlers } from './mall';
import { marketHandlers } from './market';
import { marketTradeHandlers } from './market_trade';
import { myHomeHandlers } from './my_home';
import { nftDetailHandlers } from './nft_detail';
import { nftOrderHandlers } from './nft_orders';
import { orderHandlers } from './orders';
import { profileHandlers } from './profile';
import { refreshHandlers } from './refresh';
import { shopHandlers } from './shop';
import { webHandlers } from './web';
import { zoneHandlers } from './zone';

/** Every area's handlers; add an area's array before the fallback, which must stay last. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...configHandlers,
  ...profileHandlers,
  ...mallHandlers,
  ...marketHandlers,
  ...myHomeHandlers,
  ...orderHandlers,
  ...shopHandlers,
  ...landPictureHandlers,
  ...bucketHandlers,
  ...loginHandlers,
  ...refreshHandlers,
  ...accountHandlers,
  ...webHandlers,
  ...marketTradeHandlers,
  ...couponHandlers,
  ...nftOrderHandlers,
  ...landCouponHandlers,
  ...levelHandlers,
  ...zoneHandlers,
  ...addressHandlers,
  ...gameHandlers,
  ...checkoutHandlers,
  ...nftDetailHandlers,
  ...cartCheckoutHandlers,
  ...afterSaleHandlers,
  ...landHandlers,
  ...islandHandlers,
  ...landBottleHandlers,
  ...fallbackHandlers,
];
