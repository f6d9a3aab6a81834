/*
 * Shows where an order's parcel is: a card with its state, carrier and number, and below it the
 * list of tracking events. Both parts watch the order controller and redraw when the order or the
 * tracking answer changes. The page itself asks the server for nothing, so what it shows depends
 * on what that controller already holds or is still loading.
 */
import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controller/order_controller';
import { cx } from '@/core/class_names';
import { PageFrame } from '@/core/page_frame';
import { useController } from '@/core/use_controller';
import { CommonUtil } from '@/utils/common_util';
import { AppImage } from '@/widgets/common/app_image';
import classes from './express_detail_page.module.css';
import { COPY_ICON } from './order_detail_parts';

/**
 * Marks the first event of the timeline; the others get the icon below.
 */
export const LAST_EVENT_ICON = 'assets/images/order/express_detail_last.png';
export const EVENT_ICON = 'assets/images/order/express_info.png';

/** A code the table does not know, or none, has no name. */
const stateName = (controller: OrderController, code: string | undefined) =>
  code === undefined ? '' : (controller.expressStateMap.get(code) ?? '');

/**
 * Has to be an observer: the tracking answer may arrive after the page has opened, and the page
 * component around it does not watch the controller.
 */
const _StateCard = observer(function _StateCard({ controller }: { controller: OrderController }) {
  const order = controller.orderDetailModel;
  // One value feeds both the shown number and the copy button, so what is copied is exactly what
  // is read. Without a number it is empty.
  const expressNo = order.expressNo ?? '';
  return (
    <section className={classes.qvExpressCard}>
      <p className={classes.qvExpressStateLine} data-testid="express-state">
        物流状态：{stateName(controller, controller.expressInfoModel.state)}
      </p>
      <div className={classes.qvExpressRow}>
        <span>配送公司</span>
        <span>{order.expressCorp ?? ''}</span>
      </div>
      <div className={classes.qvExpressRow}>
        <span>订单号</span>
        <span className={classes.qvExpressNo}>
          <button
            type="button"
            className={classes.qvExpressCopy}
            aria-label="复制快递单号"
            onClick={() => void CommonUtil.copy(expressNo)}
          >
            {AppImage.asset(COPY_ICON, { width: 16, height: 17 })}
          </button>
          {expressNo}
        </span>
      </div>
    </section>
  );
});

/**
 * The first event is drawn as the latest, with its own icon and style. Nothing here sorts, so the
 * list has to arrive newest first. Event codes are named through the same table as the parcel's
 * state, and an unknown code leaves the name line empty.
 */
const _Timeline = observer(function _Timeline({ controller }: { controller: OrderController }) {
  // Until an answer is there the list counts as empty, and the card shows no events.
  const events = controller.expressInfoModel.data ?? [];
  return (
    <section className={cx(classes.qvExpressCard, classes.qvExpressTimeline)}>
      <ol className={classes.qvExpressEvents}>
        {events.map((event, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: events have no identity of their own
            key={i}
            className={cx(classes.qvExpressEvent, i === 0 && classes.qvLatest)}
            data-testid="express-event"
          >
            {AppImage.asset(i === 0 ? LAST_EVENT_ICON : EVENT_ICON, {
              width: 18,
              height: 18,
              className: classes.qvExpressEventIcon,
            })}
            <div className={classes.qvExpressEventText}>
              <p className={classes.qvExpressEventName}>{stateName(controller, event.statusCode)}</p>
              <p className={classes.qvExpressEventContext}>{event.context ?? ''}</p>
              <p className={classes.qvExpressEventTime}>{event.ftime ?? ''}</p>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
});

/** "物流详情": the parcel of the order the detail page holds; its query was started by the detail. */
export function ExpressDetailPage() {
  // Must ask for the same controller type as the order detail, since the order and its tracking
  // data are handed over through it and not through the route.
  const controller = useController(OrderController, () => new OrderController());
  return (
    <PageFrame title="物流详情" background="#f6f6f6">
      <div className={classes.qvExpress}>
        <_StateCard controller={controller} />
        <_Timeline controller={controller} />
      </div>
    </PageFrame>
  );
}

export { ExpressDetailPage as Page };
