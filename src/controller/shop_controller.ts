import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { firstScreenIdle } from '@/core/first_screen';
import { asObjectValue } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import type { BaseModel } from '@/models/base_model';
import type { BatchPayRequestModel } from '@/models/batch_pay_request_model';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { CartOrderResponseModel, type CartPlaceOrderModel } from '@/models/cart_order_model';
import { VersionInfoModel } from '@/models/version_info_model';
import { ApiClient } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';
import type { OrderSpecProduct } from '@/v2/order/cart_preview/cart_order_spec_product';
import { type CartItemModel, CartListModel, CartRequestItem, EditCartModel } from './shop_controller_models';

type Totals = typeof import('./shop_controller_totals');
let totalsModule: Totals | undefined;

/** Runs `work` with the decimal totals, at once when they are loaded (they are once a cart has arrived). */
function withTotals(work: (totals: Totals) => void): void {
  if (totalsModule) {
    work(totalsModule);
    return;
  }
  void import('./shop_controller_totals').then((m) => {
    totalsModule = m;
    work(m);
  });
}

export const CART_PREVIEW_ROUTE = '/v2/order/cart/preview';

export { CartItemModel, CartListModel, CartRequestItem, EditCartModel } from './shop_controller_models';

/**
 * The app-wide shopping-cart controller. The cart lives on the backend: every change sends the whole
 * cart back, which replaces the stored one, and then reads it again. The root page registers it at
 * start and also asks it for the server's version record, which drives the update prompt.
 */
export class ShopController extends Controller {
  /** Number of cart lines, as set by the last reload. */
  cartCount = 0;
  /** Sum of count × unit price over all lines, rounded to two decimals, as decimal text. */
  cartTotal = '0';
  /** The cart lines in the order the backend sent them. */
  cartList: CartItemModel[] = [];
  /** The select-all mark of the cart page. */
  isAllChecked = false;
  /** Sum of count × unit price over the checked lines, rounded to two decimals, as decimal text. */
  checkedTotal = '0';
  /** Order numbers of the last cart submit of the older checkout. */
  orderList?: string[];
  /** Signed parameters of the last non-CC batch pay. */
  batchPayParams?: CallPayParamModel;
  /** The server's version record; replaced by each successful version query, never cleared. */
  versionInfo?: VersionInfoModel;

  constructor() {
    super();
    makeObservable<ShopController, 'applyCart'>(this, {
      cartCount: observable,
      cartTotal: observable,
      cartList: observable.ref,
      isAllChecked: observable,
      checkedTotal: observable,
      applyCart: action,
      resetChecked: action,
      delCart: action,
      delCartItems: action,
      allChecked: action,
    });
  }

  override onInit(): void {
    void StoreUtil.isLogin().then((signedIn) => {
      if (signedIn && !this.isClosed) void this.queryCartList();
    });
  }

  /**
   * GET "api/buy_cart/list" and take the backend's lines; check marks survive by `skuId`.
   * Resolves true when a reply was applied; a failed request keeps everything as it was.
   */
  async queryCartList({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<boolean> {
    let lines: CartItemModel[] | undefined;
    await ApiClient.get(
      'api/buy_cart/list',
      (data) => {
        lines = this.applyCart(CartListModel.fromJson(data));
      },
      { isShowLoading },
    );
    if (!lines) return false;
    await this.applyTotals(lines);
    return true;
  }

  /** POST "api/buy_cart/edit" with the whole cart and the overlay; the callback runs on success only. */
  editCart(model: EditCartModel, callback: () => void): Promise<void> {
    return ApiClient.post('api/buy_cart/edit', { data: model.toJson(), successCallback: () => callback() });
  }

  /** Saves the whole current cart, then reloads without the overlay; the new counts show with the reload. */
  updateCart(): Promise<void> {
    const model = this.editModelOf(this.cartList);
    this.cartCount = this.cartList.length;
    return this.editCart(model, () => void this.queryCartList({ isShowLoading: false }));
  }

  /** One more; there is no upper limit, the stock is the checkout's concern. */
  plus(line: CartItemModel): Promise<void> {
    line.count = (line.count ?? 0) + 1;
    return this.updateCart();
  }

  /** One less; below 2 (also 0 or none) it asks whether to delete the line instead. */
  minus(line: CartItemModel): Promise<void> {
    if ((line.count ?? 0) >= 2) {
      line.count = (line.count ?? 0) - 1;
      return this.updateCart();
    }
    return import('@/pages/shop_cart/cart_delete_dialog').then((m) => m.showCartDeleteDialog(this, line));
  }

  /**
   * Deletes the line shown, found again by its `skuId` now (a reload may have moved it or removed it),
   * never by a row position. A line already gone deletes nothing.
   */
  delCart(line: CartItemModel): Promise<void> {
    const index =
      line.skuId !== undefined
        ? this.cartList.findIndex((l) => l.skuId === line.skuId)
        : this.cartList.indexOf(line);
    if (index < 0) return Promise.resolve();
    const rest = this.cartList.filter((_, i) => i !== index);
    this.cartList = rest;
    return this.editCart(this.editModelOf(rest), () => {
      Overlay.toast('删除成功');
      void this.queryCartList();
    });
  }

  /**
   * Deletes every checked line after a cart order was placed; given the ordered skuIds, only those
   * (a checked line the checkout dropped for want of stock stays).
   */
  delCartItems(ordered?: ReadonlySet<string>): Promise<void> {
    const gone = (l: CartItemModel) =>
      ordered ? l.skuId !== undefined && ordered.has(l.skuId) : l.isChecked;
    const rest = this.cartList.filter((l) => !gone(l));
    this.cartList = rest;
    this.isAllChecked = false;
    return this.editCart(this.editModelOf(rest), () => {
      Overlay.toast('删除成功');
      void this.queryCartList();
    });
  }

  /** Toggles one line's check; the checked total moves by its amount in decimals, never below 0. */
  checkItem(line: CartItemModel): void {
    withTotals((totals) =>
      runInAction(() => {
        line.isChecked = !line.isChecked;
        this.checkedTotal = totals.stepChecked(this.checkedTotal, line);
        this.isAllChecked = this.cartList.length > 0 && this.cartList.every((l) => l.isChecked);
        this.cartList = [...this.cartList];
      }),
    );
  }

  /** Toggles select-all: every line follows it, the checked total becomes the cart total or 0. */
  allChecked(): void {
    withTotals((totals) =>
      runInAction(() => {
        this.isAllChecked = !this.isAllChecked;
        for (const line of this.cartList) line.isChecked = this.isAllChecked;
        // From the lines, not the cached cart total, which may still wait for the first idle moment.
        this.cartTotal = totals.cartTotals(this.cartList).cartTotal;
        this.checkedTotal = this.isAllChecked ? this.cartTotal : '0';
        this.cartList = [...this.cartList];
      }),
    );
  }

  /** Hands the checked lines to the cart checkout when one of them is in stock; the checkout drops the rest. */
  v2ToPay(): void {
    const items: OrderSpecProduct[] = this.cartList
      .filter((l) => l.isChecked)
      .map((l) => ({
        img: l.thumbnail ?? null,
        productId: l.productId ?? null,
        productName: l.productName ?? null,
        skuId: l.skuId ?? null,
        name: l.specName ?? null,
        count: l.count ?? 0,
        price: Number(l.price ?? '0') || 0,
        quantity: l.inventoryCount ?? 0,
        isInStock: l.inventoryCount !== 0,
        isActivity: l.isActivity,
        expressInfo: l.express_info ?? null,
      }));
    if (!items.some((item) => item.isInStock)) {
      Overlay.toast('库存不足');
      return;
    }
    Overlay.dismiss();
    void Nav.toNamed(CART_PREVIEW_ROUTE, { items });
  }

  toProductDetail(productId: number | undefined): void {
    void Nav.toNamed('/shopDetail', { product_id: productId });
  }

  /**
   * POST "api/buy_cart/submit" (the older checkout): keeps the order numbers, then calls back. A refusal
   * goes to `errorCallback` with its envelope and is not toasted here.
   */
  cartPlaceOrder(
    order: CartPlaceOrderModel,
    errorCallback: (reply: BaseModel) => void,
    successCallback: () => void,
  ): Promise<void> {
    return ApiClient.post('api/buy_cart/submit', {
      data: order.toJson(),
      successCallback: (data) => {
        this.orderList = CartOrderResponseModel.fromJson(data).orderList;
        successCallback();
      },
      errorCallback,
    });
  }

  /** POST "api/payment/batch_pay"; a non-CC pay keeps the signed parameters. Refusals are not toasted here. */
  cartPayOrder(
    request: BatchPayRequestModel,
    successCallback: () => void,
    { errorCallback }: { errorCallback?: (reply: BaseModel) => void } = {},
  ): Promise<void> {
    return ApiClient.post('api/payment/batch_pay', {
      data: request.toJson(),
      successCallback: (data) => {
        if (request.payType !== 0) {
          const json = asObjectValue(data);
          if (json) this.batchPayParams = CallPayParamModel.fromJson(json);
        }
        successCallback();
      },
      errorCallback: (reply) => errorCallback?.(reply),
    });
  }

  private editModelOf(lines: readonly CartItemModel[]): EditCartModel {
    const items = lines.map((l) => new CartRequestItem(l.skuId, l.count));
    return new EditCartModel(items.length > 0 ? items : undefined);
  }

  /** Clears every check mark: select-all off, the checked total 0, every line unchecked. */
  resetChecked(): void {
    this.isAllChecked = false;
    this.checkedTotal = '0';
    for (const line of this.cartList) line.isChecked = false;
    this.cartList = [...this.cartList];
  }

  /** A reload never changes `isAllChecked`; new SKUs arrive unchecked. */
  private applyCart(reply: CartListModel): CartItemModel[] {
    const checked = new Set<string>();
    for (const line of this.cartList) if (line.isChecked && line.skuId !== undefined) checked.add(line.skuId);
    const lines = reply.data ?? [];
    for (const line of lines) line.isChecked = line.skuId !== undefined && checked.has(line.skuId);
    this.cartList = lines;
    this.cartCount = lines.length;
    return lines;
  }

  /**
   * The totals need decimal arithmetic, which loads with its own chunk once a cart has arrived and the
   * first screen is idle, so the first screen does without it. A newer reply that arrived meanwhile wins.
   */
  private async applyTotals(lines: CartItemModel[]): Promise<void> {
    if (!totalsModule) {
      await firstScreenIdle();
      totalsModule ??= await import('./shop_controller_totals');
    }
    if (this.cartList !== lines) return;
    const totals = totalsModule.cartTotals(lines);
    runInAction(() => {
      this.cartTotal = totals.cartTotal;
      this.checkedTotal = totals.checkedTotal;
    });
  }

  /** GET "api/config/version" with the overlay; stores the record, then calls back. A failure calls nothing. */
  queryVersionInfo(callback: () => void, known?: VersionInfoModel): Promise<void> {
    // The start-up lookup has just read the record: no second request for the same reply.
    if (known) {
      this.versionInfo = known;
      callback();
      return Promise.resolve();
    }
    return ApiClient.get('api/config/version', (data) => {
      const record = VersionInfoModel.fromJson(data);
      if (!record) return;
      this.versionInfo = record;
      callback();
    });
  }
}
