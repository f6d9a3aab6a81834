/*
 * Draws one order as a card with a head, a picture with its text lines, and a total with the
 * creation time. The text helpers turn the raw order into strings and fill in for missing fields,
 * so the markup mostly just places them. One component serves both order pages, and the kind it is
 * given decides which lines appear and how the total is written.
 */
import { cx } from '@/core/class_names';
import type { MineNftOrderModel } from '@/models/mine_nft_order_model';
import { DEFAULT_IMG } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import classes from './nft_order_page.module.css';
import type { NftOrderKind } from './nft_order_page_state';
import {
  dealTotal,
  orderCreatedTime,
  orderDayPrice,
  orderLeaseDays,
  orderQualityLine,
  orderTitle,
  orderVitalityLine,
  rentTotal,
} from './nft_order_texts';

/**
 * Given to the picture as a function, and sized 60 by 60 like the picture itself so that swapping
 * one for the other keeps the row's layout.
 */
const placeholder = () => AppImage.asset(DEFAULT_IMG, { width: 60, height: 60 });

/** One finished order; a tap does nothing. */
export function NftOrderCard({ order, kind }: { order: MineNftOrderModel; kind: NftOrderKind }) {
  // A rent card adds the price per day and the lease days; a deal card shows the vitality line
  // instead. The total differs too: an amount of "12.5" reads 12.50CC on a rent card and 12.5CC on
  // a deal card.
  const rent = kind === 'rent';
  return (
    <div className={classes.qvNftOrderCard} data-testid="nft-order-card">
      <div className={classes.qvNftOrderHead}>
        <span className={classes.qvNftOrderNo}>ID：{order.orderNo ?? ''}</span>
        <span className={classes.qvNftOrderBadge}>已完成</span>
      </div>
      <div className={classes.qvNftOrderDivider} />
      <div className={classes.qvNftOrderBody}>
        {AppImage.netWork(order.snapshot?.category?.image, {
          width: 60,
          height: 60,
          fit: 'cover',
          placeholder,
          className: classes.qvNftOrderPicture,
        })}
        <div className={classes.qvNftOrderLines}>
          <div className={classes.qvNftOrderRow}>
            <span className={classes.qvNftOrderTitle}>{orderTitle(order)}</span>
            {rent && <span className={classes.qvNftOrderDayPrice}>{orderDayPrice(order)}</span>}
          </div>
          <div className={cx(classes.qvNftOrderRow, classes.qvNftOrderGrey)}>
            <span>{orderQualityLine(order)}</span>
            {rent && <span>{orderLeaseDays(order)}</span>}
          </div>
          {!rent && <div className={classes.qvNftOrderGrey}>{orderVitalityLine(order)}</div>}
        </div>
      </div>
      <div className={classes.qvNftOrderDivider} />
      <div className={classes.qvNftOrderFoot}>
        <span className={classes.qvNftOrderGrey}>合计：</span>
        <span className={classes.qvNftOrderTotal}>{rent ? rentTotal(order) : dealTotal(order)}</span>
        <span className={classes.qvNftOrderTime}>{orderCreatedTime(order)}</span>
      </div>
    </div>
  );
}
