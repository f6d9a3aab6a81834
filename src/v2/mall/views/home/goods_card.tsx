import { currentFactors } from '@/core/screen';
import { WindowedList } from '@/core/windowed_list';
import { type AmountInput, readablePrice } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { loadingImage } from '@/widgets/common/fade_in_image';
import type { ProductModel } from '../product/product.model';
import classes from './goods_card.module.css';

export const BUY_ARROW = 'assets/images/v2_more_btn_icon.png';

interface GoodsCardProps {
  product: ProductModel;
  /** Regular goods are priced in money ("￥" before), the CC zone in CC (" CC" after). */
  currency: 'money' | 'cc';
  onTap: (product: ProductModel) => void;
}

/** Prices are the texts the server sent; an absent one shows "0". */
const asSent = (value: AmountInput) => (value === null || value === undefined ? '0' : String(value));

function _Price({ price, currency }: { price: string; currency: 'money' | 'cc' }) {
  return currency === 'money' ? (
    <span className={classes.qvGoodsPrice}>
      <span className={classes.qvGoodsPriceUnit}>￥</span>
      {price}
    </span>
  ) : (
    <span className={classes.qvGoodsPrice}>
      {price}
      <span className={classes.qvGoodsPriceUnit}> CC</span>
    </span>
  );
}

/** One goods card; the whole card is one tap target (the buy pill is part of it). */
export function GoodsCard({ product, currency, onTap }: GoodsCardProps) {
  return (
    <button
      type="button"
      className={classes.qvGoodsCard}
      data-testid="goods-card"
      onClick={() => onTap(product)}
    >
      <span className={classes.qvGoodsImage}>{loadingImage(product.mainImage ?? '')}</span>
      <span className={classes.qvGoodsName}>{product.name ?? ''}</span>
      <span className={classes.qvGoodsRow}>
        <_Price price={readablePrice(product.price, asSent)} currency={currency} />
        <span className={classes.qvGoodsOrigin}>￥{readablePrice(product.originPrice, asSent)}</span>
        <span className={classes.qvGoodsGap} />
        <span className={classes.qvGoodsBuy}>
          购买
          {AppImage.asset(BUY_ARROW, { width: 7, height: 15, className: classes.qvGoodsBuyArrow })}
        </span>
      </span>
    </button>
  );
}

/** A card's height and the space under it, in design units. */
const CARD_ROW_HEIGHT = 271;
const rowPx = () => CARD_ROW_HEIGHT * currentFactors().sy;
// A page may repeat a product: a card is known by its place.
const byPlace = (_: ProductModel, index: number) => index;

interface GoodsListProps extends Omit<GoodsCardProps, 'product'> {
  products: readonly ProductModel[];
  testId: string;
}

/** A goods tab's cards inside the Mall page's one scroll view; only those near the screen are drawn. */
export function GoodsList({ products, currency, onTap, testId }: GoodsListProps) {
  return (
    <WindowedList items={products} keyOf={byPlace} estimateRowPx={rowPx} testId={testId}>
      {(product) => <GoodsCard product={product} currency={currency} onTap={onTap} />}
    </WindowedList>
  );
}
