/** `MallController.index` of the goods side and of the market side. */
export const GOODS_SIDE = 0;
export const MARKET_SIDE = 1;
