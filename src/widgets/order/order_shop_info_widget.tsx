import type { ReactNode } from 'react';
import type { OrderList } from '@/models/order_list_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { plainText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import classes from './order_widgets.module.css';

const defaultImage = () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 });

/** The unit price as the snapshot wrote it (12, 12.5); a missing one is 0.0. */
export function unitPriceText(order: OrderList): string {
  const price = order.snapshot?.price;
  return price === undefined ? '0.0' : plainText(price);
}

export interface GoodsRowProps {
  thumbnail?: string;
  productName?: string;
  specName?: string;
  quantity?: number;
  /** The price as drawn, currency marks included. */
  price: ReactNode;
  priceTestId?: string;
}

/** Picture, name and price, then spec and count: the goods line of the order and after-sale screens. */
export function GoodsRow({ thumbnail, productName, specName, quantity, price, priceTestId }: GoodsRowProps) {
  return (
    <div className={classes.qvOrderGoods} data-testid="order-goods">
      {AppImage.netWork(thumbnail, {
        width: 60,
        height: 60,
        fit: 'cover',
        className: classes.qvOrderGoodsImage,
        placeholder: defaultImage,
      })}
      <div className={classes.qvOrderGoodsText}>
        <div className={classes.qvOrderGoodsTop}>
          <span className={classes.qvOrderGoodsName}>{productName ?? ''}</span>
          <span className={classes.qvOrderGoodsPrice} data-testid={priceTestId}>
            {price}
          </span>
        </div>
        <span className={classes.qvOrderGoodsSpec}>{specName ?? ''}</span>
        <span className={classes.qvOrderGoodsCount}>x {quantity ?? 0}</span>
      </div>
    </div>
  );
}

/** The goods line of an order: picture, name, unit price ("¥" unless paid in CC), spec and count. */
export function OrderShopInfoWidget({ order }: { order: OrderList }) {
  const snapshot = order.snapshot;
  const inCc = order.payType === 0;
  return (
    <GoodsRow
      thumbnail={snapshot?.thumbnail}
      productName={snapshot?.productName}
      specName={snapshot?.specName}
      quantity={order.quantity}
      priceTestId="order-goods-price"
      price={
        <>
          {!inCc && <small>¥</small>}
          {unitPriceText(order)}
          {inCc && <small> CC</small>}
        </>
      }
    />
  );
}
