import Decimal from 'decimal.js';
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/controller';
import { VersionInfoModel } from '@/models/version_info_model';
import { ApiClient } from '@/network/api_client';
import { toDecimal } from '@/utils/format/number_format';
import { StoreUtil } from '@/utils/store_util';
import { type CartItemModel, CartListModel, type EditCartModel } from './shop_controller_models';

export { CartItemModel, CartListModel, CartRequestItem, EditCartModel } from './shop_controller_models';

/** Formatted with two decimals and read back: 3 × 19.9 gives 59.7. */
function roundedTwo(value: Decimal): number {
  return Number(value.toFixed(2, Decimal.ROUND_HALF_UP));
}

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
    let applied = false;
    await ApiClient.get(
      'api/buy_cart/list',
      (data) => {
        this.applyCart(CartListModel.fromJson(data));
        applied = true;
      },
      { isShowLoading },
    );
    return applied;
  }

  /** POST "api/buy_cart/edit" with the whole cart and the overlay; the callback runs on success only. */
  editCart(model: EditCartModel, callback: () => void): Promise<void> {
    return ApiClient.post('api/buy_cart/edit', { data: model.toJson(), successCallback: () => callback() });
  }

  /** A reload never changes `isAllChecked`; new SKUs arrive unchecked. */
  private applyCart(reply: CartListModel): void {
    const checked = new Set<string>();
    for (const line of this.cartList) if (line.isChecked && line.skuId !== undefined) checked.add(line.skuId);
    const lines = reply.data ?? [];
    let total = new Decimal(0);
    let checkedTotal = new Decimal(0);
    for (const line of lines) {
      const amount = toDecimal(line.price ?? '0').times(line.count ?? 0);
      total = total.plus(amount);
      if (line.skuId !== undefined && checked.has(line.skuId)) {
        line.isChecked = true;
        checkedTotal = checkedTotal.plus(amount);
      }
    }
    this.cartList = lines;
    this.cartCount = lines.length;
    this.cartTotal = roundedTwo(total);
    this.checkedTotal = roundedTwo(checkedTotal);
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
