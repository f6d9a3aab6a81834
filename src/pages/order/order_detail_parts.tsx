/*
 * Renders the cards of the order detail page from one order record. The page passes the record
 * down and the cards hold no state of their own, so a re-read order simply renders again. Missing
 * fields become empty text, which lets the cards draw before the reply is in. Amounts and
 * remaining seconds come from the format helpers, and the goods row is borrowed from the order
 * list by converting the record to the list's type.
 */
import type { ReactNode } from 'react';
import type { OrderController } from '@/controller/order_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import type { OrderDetailModel } from '@/models/order_detail_model';
import { OrderList } from '@/models/order_list_model';
import { CommonUtil } from '@/utils/common_util';
import { AppImage } from '@/widgets/common/app_image';
import { CountDownWidget } from '@/widgets/common/count_down_widget';
import { OrderShopInfoWidget } from '@/widgets/order/order_shop_info_widget';
import { OrderStatusWidget } from '@/widgets/order/order_status_widget';
import { moneyRows, payRemainingSeconds } from './order_detail_format';
import classes from './order_detail_page.module.css';

export const COPY_ICON = 'assets/images/common/copy.png';
export const ADDRESS_ICON = 'assets/images/v2_my_address.png';
export const EXPRESS_ROUTE = '/expressInfoRoute';

/**
 * The button holds just an icon, so `label` is its accessible name and tells the two copy buttons
 * on the page apart.
 */
function _CopyButton({ text, label }: { text: string; label: string }) {
  return (
    <button
      type="button"
      className={classes.qvDetailCopy}
      aria-label={label}
      onClick={() => void CommonUtil.copy(text)}
    >
      {AppImage.asset(COPY_ICON, { width: 16, height: 17 })}
    </button>
  );
}

/** Number, copy icon, badge and, while unpaid, the pay countdown (read again once when it ends). */
export function _HeaderCard({ order, onPayTimeUp }: { order: OrderDetailModel; onPayTimeUp: () => void }) {
  // Status 2 is the unpaid state. The countdown's key joins order number and creation time:
  // another order gets a fresh countdown, while re-reading the same one keeps the mounted
  // instance. That matters when time runs out, because `onPayTimeUp` reads the order again; a key
  // that changed on each reply would mount a new countdown at zero, which would end and read once
  // more, without stopping.
  return (
    <section className={cx(classes.qvDetailCard, classes.qvDetailHeader)}>
      <div className={classes.qvDetailHeaderRow}>
        <span className={classes.qvDetailNo} data-testid="detail-order-no">
          No.{order.orderNo ?? ''}
        </span>
        <_CopyButton text={order.orderNo ?? ''} label="复制订单号" />
        <OrderStatusWidget status={order.status} className={classes.qvDetailBadge} />
      </div>
      {order.status === 2 && (
        <p className={classes.qvDetailCountdown} data-testid="pay-countdown">
          订单将在
          <CountDownWidget
            key={`${order.orderNo}|${order.createdTime}`}
            seconds={payRemainingSeconds(order.createdTime)}
            minute
            minuteRightBreak="min"
            onEnd={onPayTimeUp}
          />
          s后取消
        </p>
      )}
    </section>
  );
}

function _Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={classes.qvDetailRow}>
      <span className={classes.qvDetailRowLabel}>{label}</span>
      <span className={classes.qvDetailRowValue}>{children}</span>
    </div>
  );
}

/** Courier, tracking number and the way to the parcel's timeline. */
export function _ExpressCard({
  order,
  controller,
}: {
  order: OrderDetailModel;
  /**
   * Needed for the parcel query, which takes no order number: what it asks for depends on the
   * controller's own state and not on the `order` prop.
   */
  controller: OrderController;
}) {
  // The route is opened first and the query is not awaited, so the timeline page appears at once
  // and has to cope with data that comes later.
  const handleTrack = () => {
    void Nav.toNamed(EXPRESS_ROUTE);
    void controller.queryExpressDetail();
  };
  return (
    <section className={cx(classes.qvDetailCard, classes.qvDetailExpress)}>
      <h2 className={classes.qvDetailTitle}>配送</h2>
      <_Row label="配送公司">{order.expressCorp ?? ''}</_Row>
      <_Row label="订单号">
        <_CopyButton text={order.expressNo ?? ''} label="复制快递单号" />
        {order.expressNo ?? ''}
      </_Row>
      <_Row label="物流信息">
        <button type="button" className={classes.qvDetailTrack} onClick={handleTrack}>
          查看物流
        </button>
      </_Row>
    </section>
  );
}

export function _AddressCard({ order }: { order: OrderDetailModel }) {
  // The address may be absent until the reply is in; each part then falls back to empty text.
  // Country, province, city and street are joined without separators.
  const a = order.shippingInfo;
  return (
    <section className={cx(classes.qvDetailCard, classes.qvDetailAddress)}>
      {AppImage.asset(ADDRESS_ICON, { width: 21, height: 21 })}
      <div className={classes.qvDetailAddressText}>
        <p className={classes.qvDetailAddressName}>{`${a?.name ?? ''} ${a?.phone ?? ''}`}</p>
        <p className={classes.qvDetailAddressLine}>
          {`${a?.country ?? ''}${a?.province ?? ''}${a?.city ?? ''}${a?.address ?? ''}`}
        </p>
      </div>
    </section>
  );
}

/** The goods row of the detail, as the list's record. */
export function toOrderList(order: OrderDetailModel): OrderList {
  // Copies the six fields listed here; anything else on the result, such as the status, keeps the
  // default of a new `OrderList`. The copy is shallow, so `snapshot` is the same object as in the
  // detail and must not be changed through the list record.
  return Object.assign(new OrderList(), {
    createdTime: order.createdTime,
    amount: order.amount,
    snapshot: order.snapshot,
    quantity: order.quantity,
    payType: order.payType,
    orderNo: order.orderNo,
  });
}

/**
 * `moneyRows` decides the order of the rows, their colours and where a divider goes. Labels serve
 * as React keys, so two rows must not share one.
 */
export function _GoodsCard({ order }: { order: OrderDetailModel }) {
  return (
    <section className={cx(classes.qvDetailCard, classes.qvDetailGoods)}>
      <h2 className={classes.qvDetailSubtitle}>商品详情</h2>
      <div className={classes.qvDetailDivider} />
      <OrderShopInfoWidget order={toOrderList(order)} />
      <div className={classes.qvDetailDivider} />
      <h2 className={classes.qvDetailSubtitle}>订单详情</h2>
      <div data-testid="detail-money">
        {moneyRows(order).map((row) => (
          <div key={row.label}>
            {row.dividerAbove && <div className={classes.qvDetailDivider} />}
            <div className={classes.qvDetailMoneyRow}>
              <span className={classes.qvDetailMoneyLabel}>{row.label}</span>
              <span className={classes.qvDetailMoneyValue} style={{ color: row.color }}>
                {row.value}
              </span>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
