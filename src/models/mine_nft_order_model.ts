import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, strict } from '@/core/json';
import { fieldOf } from '@/core/json/value';
import { MineNftOrderSnapshotModel } from './mine_nft_order_snapshot';

/** Order kinds of "api/order/list". */
export const NftOrderType = { deal: 4, rent: 5, dividend: 12 } as const;

/** The body of "api/order/list": `type` always written (null when unset), `orderType` only when set. */
export class MineNftOrderRequestModel {
  constructor(
    readonly page: number,
    readonly limit: number,
    /** 1 bought or borrowed, 2 sold or rented out; unset for dividends. */
    readonly type?: number,
    readonly orderType?: readonly number[],
  ) {}

  toJson(): JsonWritableObject {
    return {
      page: this.page,
      limit: this.limit,
      type: this.type ?? null,
      ...(this.orderType ? { orderType: [...this.orderType] } : {}),
    };
  }
}

/** One finished collectible order (a trade, a lease or a dividend). */
export class MineNftOrderModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  orderId?: number;
  orderNo?: string;
  cid?: number;
  bookId?: number;
  relId?: number;
  type?: number;
  /** CC, decimal text. */
  amount?: string;
  fee?: string;
  snapshot?: MineNftOrderSnapshotModel;
  sellAccountId?: number;
  buyAccountId?: number;
  rebateStatus?: number;
  authorRebateStatus?: number;
  finishDividend?: boolean;
  /** Grams, decimal text. */
  beanWeight?: string;
  tradeType?: number;

  static fromJson(json: JsonObject): MineNftOrderModel {
    const m = new MineNftOrderModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = strict.value(json, 'deletedTime');
    m.version = strict.int(json, 'version');
    m.orderId = strict.int(json, 'orderId');
    m.orderNo = strict.string(json, 'orderNo');
    m.cid = strict.int(json, 'cid');
    m.bookId = strict.int(json, 'bookId');
    m.relId = strict.int(json, 'relId');
    m.type = strict.int(json, 'type');
    m.amount = strict.string(json, 'amount');
    m.fee = strict.string(json, 'fee');
    const snapshot = strict.object(json, 'snapshot');
    m.snapshot = snapshot && MineNftOrderSnapshotModel.fromJson(snapshot);
    m.sellAccountId = strict.int(json, 'sellAccountId');
    m.buyAccountId = strict.int(json, 'buyAccountId');
    m.rebateStatus = strict.int(json, 'rebateStatus');
    m.authorRebateStatus = strict.int(json, 'authorRebateStatus');
    m.finishDividend = strict.bool(json, 'finishDividend');
    m.beanWeight = strict.string(json, 'beanWeight');
    m.tradeType = strict.int(json, 'tradeType');
    return m;
  }
}

/** The reply's `data`: `list` only when it is an array (anything else leaves it unset). */
export class MineNftOrderBaseModel {
  list?: MineNftOrderModel[];

  static fromJson(json: JsonObject): MineNftOrderBaseModel {
    const m = new MineNftOrderBaseModel();
    if (Array.isArray(fieldOf(json, 'list'))) {
      m.list = strict.list(json, 'list', objectItem(MineNftOrderModel.fromJson));
    }
    return m;
  }
}
