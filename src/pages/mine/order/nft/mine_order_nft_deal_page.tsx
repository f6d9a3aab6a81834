import { NftOrderPage } from './nft_order_page';

/** "/mineOrderNftDealPage": collectibles sold and bought. */
export function MineOrderNftDealPage() {
  return <NftOrderPage kind="deal" />;
}

export { MineOrderNftDealPage as Page };
