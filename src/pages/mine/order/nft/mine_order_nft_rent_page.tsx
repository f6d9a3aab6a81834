import { NftOrderPage } from './nft_order_page';

/** "/mineOrderNftRentPage": collectibles rented out and borrowed. */
export function MineOrderNftRentPage() {
  return <NftOrderPage kind="rent" />;
}

export { MineOrderNftRentPage as Page };
