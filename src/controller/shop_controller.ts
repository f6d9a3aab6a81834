import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { firstScreenIdle } from '@/core/first_screen';
import { VersionInfoModel } from '@/models/version_info_model';
import { ApiClient } from '@/network/api_client';
import { StoreUtil } from '@/utils/store_util';
import { type CartItemModel, CartListModel, type EditCartModel } from './shop_controller_models';

export { CartItemModel, CartListModel, CartRequestItem, EditCartModel } from './shop_controller_models';

/**
 * The app-wide shopping-cart controller. The cart lives on the backend: every change sends the whole
 * cart back, which replaces the stored one, and then reads it again. The root page registers it at
 * start and also asks it for the server's version record, which drives the update prompt.
 */
export class ShopController extends Controller {
  /** Number of cart lines, as set by the last reload. */
  cartCount = 0;
  /** Sum of count × unit price over all lines, rounded to two decimals. */
  cartTotal = 0;
  /** The cart lines in the order the backend sent them. */
  cartList: CartItemModel[] = [];
  /** The select-all mark of the cart page. */
  isAllChecked = false;
  /** Sum of count × unit price over the checked lines, rounded to two decimals. */
  checkedTotal = 0;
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

  /** Clears every check mark: select-all off, the checked total 0, every line unchecked. */
  resetChecked(): void {
    this.isAllChecked = false;
    this.checkedTotal = 0;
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
    await firstScreenIdle();
    const { cartTotals } = await import('./shop_controller_totals');
    if (this.cartList !== lines) return;
    const totals = cartTotals(lines);
    runInAction(() => {
      this.cartTotal = totals.cartTotal;
      this.checkedTotal = totals.checkedTotal;
    });
  }

  /** GET "api/config/version" with the overlay; stores the record, then calls back. A failure calls nothing. */
  queryVersionInfo(callback: () => void): Promise<void> {
    return ApiClient.get('api/config/version', (data) => {
      const record = VersionInfoModel.fromJson(data);
      if (!record) return;
      this.versionInfo = record;
      callback();
    });
  }
}
