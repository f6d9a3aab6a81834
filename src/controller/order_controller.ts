import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData, stringifyJson } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import {
  EXPRESS_STATE_MAP,
  ExpressInfoModel,
  ExpressInfoRequestModel,
  Param,
} from '@/models/express_info_model';
import { OrderDetailModel } from '@/models/order_detail_model';
import {
  type OrderList,
  OrderListModel,
  OrderStatusChange,
  type OrderStatusModel,
  QueryOrderListModel,
} from '@/models/order_list_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { settings } from '@/settings';
import { generateMd5 } from '@/utils/format/digest';
import { objectData } from './mine_controller_reply';

/** The five lists of "我的订单", in tab order. */
export const ORDER_TABS = ['all', 'unpaid', 'shipped', 'afterSaled', 'finished'] as const;
export type OrderTab = (typeof ORDER_TABS)[number];

/** Status filter of each list; "全部" sends none. */
export const ORDER_TAB_STATUS: Readonly<Record<OrderTab, readonly number[] | undefined>> = {
  all: undefined,
  unpaid: [2],
  shipped: [4, 3],
  afterSaled: [7],
  finished: [5],
};

export const RECEIPT_TOAST_DELAY_MS = 1000;
const RECEIPT_TOAST_MS = 3000;

/** One list and the next page to ask for; the gate drops replies sent before a reset. */
class OrderListPair {
  orders: OrderList[] = [];
  page = 1;
  readonly gate = new PageGate();

  constructor() {
    makeObservable(this, { orders: observable.shallow, page: observable });
  }
}

export interface ListQueryOptions {
  successCallback?: () => void;
  /** The gate's check for this request; a reply sent before a reset changes nothing. */
  isCurrent?: IsCurrent;
}

/**
 * The user's shop orders: five paged lists, one order's detail, its parcel, and the one request that
 * changes an order's status. The order page and the order detail share it (find-or-register).
 */
export class OrderController extends Controller {
  orderListModel = new OrderListModel();
  orderDetailModel = new OrderDetailModel();
  expressInfoModel = new ExpressInfoModel();
  /** Parcel state code → state name. */
  readonly expressStateMap = EXPRESS_STATE_MAP;
  readonly lists: Readonly<Record<OrderTab, OrderListPair>> = {
    all: new OrderListPair(),
    unpaid: new OrderListPair(),
    shipped: new OrderListPair(),
    afterSaled: new OrderListPair(),
    finished: new OrderListPair(),
  };

  private detailReads = 0;

  constructor() {
    super();
    makeObservable<OrderController, 'accept'>(this, {
      orderListModel: observable.ref,
      orderDetailModel: observable.ref,
      expressInfoModel: observable.ref,
      accept: action,
      resetList: action,
      setOrderDetail: action,
      setExpressInfo: action,
    });
  }

  get allOrderList(): readonly OrderList[] {
    return this.lists.all.orders;
  }
  get allPage(): number {
    return this.lists.all.page;
  }
  get unpaidOrderList(): readonly OrderList[] {
    return this.lists.unpaid.orders;
  }
  get unpaidPage(): number {
    return this.lists.unpaid.page;
  }
  get shippedOrderList(): readonly OrderList[] {
    return this.lists.shipped.orders;
  }
  get shippedPage(): number {
    return this.lists.shipped.page;
  }
  get afterSaledOrderList(): readonly OrderList[] {
    return this.lists.afterSaled.orders;
  }
  get afterSaledPage(): number {
    return this.lists.afterSaled.page;
  }
  get finishedOrderList(): readonly OrderList[] {
    return this.lists.finished.orders;
  }
  get finishedPage(): number {
    return this.lists.finished.page;
  }

  queryAllOrderList(options?: ListQueryOptions): Promise<void> {
    return this.queryList('all', options);
  }
  queryUnpaidOrderList(options?: ListQueryOptions): Promise<void> {
    return this.queryList('unpaid', options);
  }
  queryShippedOrderList(options?: ListQueryOptions): Promise<void> {
    return this.queryList('shipped', options);
  }
  queryAfterSaledOrderList(options?: ListQueryOptions): Promise<void> {
    return this.queryList('afterSaled', options);
  }
  queryFinishedOrderList(options?: ListQueryOptions): Promise<void> {
    return this.queryList('finished', options);
  }

  /** The list query of one tab. */
  queryList(tab: OrderTab, { successCallback, isCurrent }: ListQueryOptions = {}): Promise<void> {
    const status = ORDER_TAB_STATUS[tab];
    return ApiClient.post('api/product/order/list', {
      data: this._createModel(status ? [...status] : undefined).toJson(),
      successCallback: (data) => {
        if (isCurrent && !isCurrent()) return;
        this.accept(tab, OrderListModel.fromJson(pageData(data)));
        successCallback?.();
      },
    });
  }

  /** Empties a list and sets its page back to 1; replies to queries sent before now are dropped. */
  resetList(tab: OrderTab): void {
    const pair = this.lists[tab];
    pair.gate.reset();
    pair.orders = [];
    pair.page = 1;
  }

  /** Starts a list again from page 1 through its gate; settles when the reply (or failure) is in. */
  reloadList(tab: OrderTab): Promise<void> {
    this.resetList(tab);
    return this.lists[tab].gate.refresh((isCurrent) => this.queryList(tab, { isCurrent }));
  }

  /** The next page of a list, unless one of its actions is already running. */
  loadMore(tab: OrderTab): Promise<void> {
    return this.lists[tab].gate.more((isCurrent) => this.queryList(tab, { isCurrent }));
  }

  /** Every list from page 1, in tab order. */
  reloadAll(): Promise<void> {
    return Promise.all(ORDER_TABS.map((tab) => this.reloadList(tab))).then(() => {});
  }

  _createModel(status?: number[]): QueryOrderListModel {
    const model = new QueryOrderListModel();
    if (!status) {
      model.page = this.allPage;
      return model;
    }
    model.status = status;
    if (status.includes(2)) model.page = this.unpaidPage;
    else if (status.includes(3)) model.page = this.shippedPage;
    else if (status.includes(7)) model.page = this.afterSaledPage;
    else if (status.includes(5)) model.page = this.finishedPage;
    return model;
  }

  private accept(tab: OrderTab, reply: OrderListModel): void {
    this.orderListModel = reply;
    const received = reply.orderList;
    if (!received) return;
    // An empty page moves the filtered lists on, never "全部".
    if (tab === 'all' && received.length === 0) return;
    const pair = this.lists[tab];
    pair.orders = pair.orders.length === 0 ? received : [...pair.orders, ...received];
    pair.page += 1;
  }

  setOrderDetail(model: OrderDetailModel): void {
    this.orderDetailModel = model;
  }

  /** A reply to a read sent before a later one is dropped: after a payment the older "unpaid" never wins. */
  queryOrderDetail(orderNo: string): Promise<void> {
    const sent = ++this.detailReads;
    return ApiClient.get(
      'api/product/order/detail',
      (data) => {
        const model = OrderDetailModel.fromJson(objectData(data));
        if (sent === this.detailReads) this.setOrderDetail(model);
      },
      { queryParameters: { orderNo } },
    );
  }

  /** The callback runs once the server has taken the change; a receipt also toasts a second later. */
  updateOrderStatus(model: OrderStatusModel, callback: (data: SuccessData) => void): Promise<void> {
    return ApiClient.post('api/product/order/status/1.2.6', {
      data: model.toJson(),
      successCallback: (data) => {
        if (model.type === OrderStatusChange.confirmReceipt) {
          // Not tied to the screen: it shows after the user has left too.
          setTimeout(
            () => Overlay.toast('已确认收货', { durationMs: RECEIPT_TOAST_MS }),
            RECEIPT_TOAST_DELAY_MS,
          );
        }
        callback(data);
      },
    });
  }

  setExpressInfo(model: ExpressInfoModel): void {
    this.expressInfoModel = model;
  }

  /** Asks the tracking service about the parcel of the order held; the reply arrives in `expressInfoModel`. */
  queryExpressDetail(): Promise<void> {
    this.setExpressInfo(new ExpressInfoModel());
    const request = this._createExpressRequestModel();
    return ApiClient.thirdPartApi(request.toJson(), (json) =>
      this.setExpressInfo(ExpressInfoModel.fromJson(json)),
    );
  }

  _createExpressRequestModel(): ExpressInfoRequestModel {
    const order = this.orderDetailModel;
    const param = stringifyJson(new Param(order.expressNo, order.shippingInfo?.phone).toJson());
    const customer = settings.expressCustomer;
    const sign = generateMd5(`${param}${settings.expressKey}${customer}`).toUpperCase();
    return new ExpressInfoRequestModel(customer, sign, param);
  }
}
