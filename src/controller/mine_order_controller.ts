import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData } from '@/core/json';
import {
  MineNftOrderBaseModel,
  type MineNftOrderModel,
  MineNftOrderRequestModel,
} from '@/models/mine_nft_order_model';
import { ApiClient } from '@/network/api_client';

/** The side of an order: bought or borrowed (1), sold or rented out (2). */
export const ORDER_SIDE = { in: 1, out: 2 } as const;

/** Only the latest page is ever asked for. */
export const NFT_ORDER_LIMIT = 10;

/** `type` and `orderType` of a request; page 1 of ten. */
export function _createModelType(
  type: number | undefined,
  orderType: readonly number[],
): MineNftOrderRequestModel {
  return new MineNftOrderRequestModel(1, NFT_ORDER_LIMIT, type, orderType);
}

/**
 * The account's finished collectible orders: trades, leases and dividends, each list replaced by its
 * reply. A mistyped reply keeps every list; a reply without a `list` array empties the list asked for.
 */
export class MineOrderController extends Controller {
  soldOrders: MineNftOrderModel[] = [];
  boughtOrders: MineNftOrderModel[] = [];
  dividendOrders: MineNftOrderModel[] = [];
  borrowedOrders: MineNftOrderModel[] = [];
  rentedOutOrders: MineNftOrderModel[] = [];
  /** The rent page's income note; follows tab taps only. */
  showRentNote = true;
  /** The tab last tapped on either page. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      soldOrders: observable.ref,
      boughtOrders: observable.ref,
      dividendOrders: observable.ref,
      borrowedOrders: observable.ref,
      rentedOutOrders: observable.ref,
      showRentNote: observable,
      tabIndex: observable,
    });
  }

  /** Trades by side (1 bought, 2 sold); any other side, unset included, is the dividend list. */
  queryMineNftOrder(request: MineNftOrderRequestModel): Promise<void> {
    return this.query(request, (list) => {
      if (request.type === ORDER_SIDE.in) this.boughtOrders = list;
      else if (request.type === ORDER_SIDE.out) this.soldOrders = list;
      else this.dividendOrders = list;
    });
  }

  /** Leases: side 2 rented out, anything else borrowed. */
  queryMineRentNftOrder(request: MineNftOrderRequestModel): Promise<void> {
    return this.query(request, (list) => {
      if (request.type === ORDER_SIDE.out) this.rentedOutOrders = list;
      else this.borrowedOrders = list;
    });
  }

  private query(
    request: MineNftOrderRequestModel,
    store: (list: MineNftOrderModel[]) => void,
  ): Promise<void> {
    return ApiClient.post('api/order/list', {
      data: request.toJson(),
      successCallback: (data) => {
        const list = MineNftOrderBaseModel.fromJson(pageData(data)).list ?? [];
        runInAction(() => store(list));
      },
    });
  }
}
