/** The zone's first tab, "打豆豆": the manor. */
export { NftManorPage as NftManorTab } from './nft_manor_page';
