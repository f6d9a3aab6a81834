import { observer } from 'mobx-react-lite';
import { OrderController } from '@/controller/order_controller';
import { PageFrame } from '@/core/page_frame';
import { useController } from '@/core/use_controller';
import { CommonUtil } from '@/utils/common_util';
import { AppImage } from '@/widgets/common/app_image';
import { COPY_ICON } from './order_detail_parts';
import './express_detail_page.css';

export const LAST_EVENT_ICON = 'assets/images/order/express_detail_last.png';
export const EVENT_ICON = 'assets/images/order/express_info.png';

/** A code the table does not know, or none, has no name. */
const stateName = (controller: OrderController, code: string | undefined) =>
  code === undefined ? '' : (controller.expressStateMap.get(code) ?? '');

const _StateCard = observer(function _StateCard({ controller }: { controller: OrderController }) {
  const order = controller.orderDetailModel;
  const expressNo = order.expressNo ?? '';
  return (
    <section className="qv-express-card qv-express-state">
      <p className="qv-express-state-line" data-testid="express-state">
        物流状态：{stateName(controller, controller.expressInfoModel.state)}
      </p>
      <div className="qv-express-row">
        <span>配送公司</span>
        <span>{order.expressCorp ?? ''}</span>
      </div>
      <div className="qv-express-row">
        <span>订单号</span>
        <span className="qv-express-no">
          <button
            type="button"
            className="qv-express-copy"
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

const _Timeline = observer(function _Timeline({ controller }: { controller: OrderController }) {
  const events = controller.expressInfoModel.data ?? [];
  return (
    <section className="qv-express-card qv-express-timeline">
      <ol className="qv-express-events">
        {events.map((event, i) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: events have no identity of their own
            key={i}
            className={`qv-express-event${i === 0 ? ' qv-latest' : ''}`}
            data-testid="express-event"
          >
            {AppImage.asset(i === 0 ? LAST_EVENT_ICON : EVENT_ICON, { width: 18, height: 18 })}
            <div className="qv-express-event-text">
              <p className="qv-express-event-name">{stateName(controller, event.statusCode)}</p>
              <p className="qv-express-event-context">{event.context ?? ''}</p>
              <p className="qv-express-event-time">{event.ftime ?? ''}</p>
            </div>
          </li>
        ))}
      </ol>
    </section>
  );
});

/** "物流详情": the parcel of the order the detail page holds; its query was started by the detail. */
export function ExpressDetailPage() {
  const controller = useController(OrderController, () => new OrderController());
  return (
    <PageFrame title="物流详情" background="#f6f6f6">
      <div className="qv-express">
        <_StateCard controller={controller} />
        <_Timeline controller={controller} />
      </div>
    </PageFrame>
  );
}

export { ExpressDetailPage as Page };
