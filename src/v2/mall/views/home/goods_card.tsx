import { type AmountInput, readablePrice } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { loadingImage } from '@/widgets/common/fade_in_image';
import type { ProductModel } from '../product/product.model';
import './goods_card.css';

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
    <span className="qv-goods-price">
      <span className="qv-goods-price-unit">￥</span>
      {price}
    </span>
  ) : (
    <span className="qv-goods-price">
      {price}
      <span className="qv-goods-price-unit"> CC</span>
    </span>
  );
}

/** One goods card; the whole card is one tap target (the buy pill is part of it). */
export function GoodsCard({ product, currency, onTap }: GoodsCardProps) {
  return (
    <button type="button" className="qv-goods-card" onClick={() => onTap(product)}>
      <span className="qv-goods-image">{loadingImage(product.mainImage ?? '')}</span>
      <span className="qv-goods-name">{product.name ?? ''}</span>
      <span className="qv-goods-row">
        <_Price price={readablePrice(product.price, asSent)} currency={currency} />
        <span className="qv-goods-origin">￥{readablePrice(product.originPrice, asSent)}</span>
        <span className="qv-goods-gap" />
        <span className="qv-goods-buy">
          购买
          {AppImage.asset(BUY_ARROW, { width: 7, height: 15, className: 'qv-goods-buy-arrow' })}
        </span>
      </span>
    </button>
  );
}
