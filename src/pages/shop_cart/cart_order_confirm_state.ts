import { runInAction } from 'mobx';
import { invokePayMethod, NavController } from '@/controller/nav_controller';
import type { ProductDetailController } from '@/controller/product_detail_controller';
import type { CartItemModel, ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { Overlay, type ReleaseLoading } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { TextFieldController } from '@/core/text_field';
import type { BaseModel } from '@/models/base_model';
import { BatchPayRequestModel } from '@/models/batch_pay_request_model';
import { CartItem, CartPlaceOrderModel, ShippingInfo } from '@/models/cart_order_model';
import { showPaySuccessSheet } from '@/pages/shop/pay_success_page';
import { roundedRealText } from '@/utils/format/number_format';
import { _initChannel } from '@/v2/common/pay.common';
import { replaceRoute } from '@/v2/order/common/replace_route';
import { showPayPasswordSheet } from '@/widgets/nft/selected_set_pay_password_widget';

export const POLL_MS = 1000;
export const MAX_QUERIES = 3;
export const FAILED_TOAST_DELAY_MS = 1000;
export const STOCK_SHORT_CODE = 1302;
export const WRONG_PASSWORD_CODE = 1203;
export const FAILED_TEXT = '支付失败，已生成待付款订单';
const ORDER_PAGE = '/orderPage';
const UNPAID_TAB = 1;
/** Paid, awaiting shipment. */
const PAID_STATUS = 3;

/**
 * The older cart confirmation's work: one cart order per page, paid in CC with the pay password or
 * handed to the host, then the first order's status polled after the host returns. Once placed, the
 * order is only ever paid again, never placed a second time; one request and one poll round at a time;
 * nothing of a closed page acts any more.
 */
export class CartOrderConfirmState {
  /** The lines checked when the page opened; never refreshed. */
  readonly selectedItemList: CartItemModel[];
  readonly pin = new TextFieldController();
  /** Set once the cart order is placed: its order numbers (none when the reply had none). */
  private placed: { orders?: string[]; amountText: string } | undefined;
  private payStarted = false;
  private paying = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private queryCount = 0;
  private releaseSpinner: ReleaseLoading | undefined;
  private succeeded = false;
  private disposed = false;

  constructor(
    private readonly entry: RouteEntry,
    readonly shop: ShopController,
    readonly detail: ProductDetailController,
  ) {
    this.selectedItemList = shop.cartList.filter((line) => line.isChecked);
  }

  get polling(): boolean {
    return this.timer !== undefined;
  }

  private get open(): boolean {
    return !this.disposed && Nav.stack.includes(this.entry);
  }

  /** "支付": places the cart order once, then pays it; later presses pay the same orders again. */
  async pressPay(): Promise<void> {
    if (this.paying || this.polling || !this.open) return;
    if (this.placed) return this.pay();
    const address = this.detail.selectedAddress;
    if (address.address === undefined || address.address === null) {
      Overlay.toast('请先选择地址');
      return;
    }
    const text = (value: string | null | undefined) => value ?? '';
    const model = new CartPlaceOrderModel(
      this.selectedItemList.map((line) => new CartItem(line.skuId, line.count)),
      new ShippingInfo({
        country: '中国',
        province: text(address.province),
        city: text(address.city),
        district: text(address.district),
        address: text(address.address),
        name: text(address.name),
        phone: text(address.phone),
      }),
    );
    // The total of the lines ordered, before the cart reload takes them off.
    const amountText = `${roundedRealText(this.shop.checkedTotal)}CC`;
    let placed = false;
    await this.shop.cartPlaceOrder(
      model,
      (reply) => this.placeRefused(reply),
      () => {
        placed = true;
        this.placed = { orders: this.shop.orderList, amountText };
      },
    );
    if (!placed) return;
    runInAction(() => {
      this.shop.cartList = this.shop.cartList.filter((line) => !line.isChecked);
      // What is left is all unchecked.
      this.shop.isAllChecked = false;
    });
    void this.shop.updateCart();
    if (this.open) await this.pay();
  }

  private placeRefused(reply: BaseModel): void {
    if (reply.code !== STOCK_SHORT_CODE) return;
    Overlay.toast('商品库存不足');
    runInAction(() => {
      this.shop.isAllChecked = false;
    });
    if (this.open) Nav.close(this.entry);
    void this.shop.queryCartList({ isShowLoading: false });
  }

  private pay(): Promise<void> {
    const placed = this.placed;
    if (!placed) return Promise.resolve();
    if (this.detail.payType === 0) {
      void showPayPasswordSheet(
        {
          amountText: placed.amountText,
          pinController: this.pin,
          onConfirm: (pin, close) => void this.payWithPin(placed.orders, pin, close),
          onClose: () => this.pinSheetClosed(),
        },
        { dismissible: false, enableDrag: false, refuseBack: true },
      );
      return Promise.resolve();
    }
    return this.payNatively(placed.orders, this.detail.payType);
  }

  /** One batch pay at a time: six digits typed again while one runs are ignored. */
  private async payWithPin(orders: string[] | undefined, pin: string, closeSheet: () => void): Promise<void> {
    if (this.paying || this.disposed) return;
    this.paying = true;
    let paid = false;
    try {
      await this.shop.cartPayOrder(
        new BatchPayRequestModel(0, orders, pin),
        () => {
          paid = true;
        },
        {
          errorCallback: (reply) => {
            if (reply.code !== WRONG_PASSWORD_CODE) return;
            Overlay.toast('密码错误');
            this.pin.clear();
          },
        },
      );
    } finally {
      this.paying = false;
    }
    if (!paid || this.disposed) return;
    closeSheet();
    this.succeed();
  }

  /** The close icon: nothing was paid, so the unpaid orders show in place of what lies below. */
  private pinSheetClosed(): void {
    if (!this.open) return;
    Nav.close(this.entry);
    const below = Nav.top;
    if (below && Nav.stack.indexOf(below) > 0)
      void replaceRoute(below, ORDER_PAGE, { selectedIndex: UNPAID_TAB, from: 0 });
    else void Nav.toNamed(ORDER_PAGE, { selectedIndex: UNPAID_TAB, from: 0 });
    runInAction(() => {
      this.shop.isAllChecked = false;
    });
  }

  private async payNatively(orders: string[] | undefined, payType: number): Promise<void> {
    this.paying = true;
    // Parameters of an earlier batch must never be handed on for this one.
    this.shop.batchPayParams = undefined;
    let signed = false;
    try {
      await this.shop.cartPayOrder(new BatchPayRequestModel(payType, orders), () => {
        signed = true;
      });
    } finally {
      this.paying = false;
    }
    const params = this.shop.batchPayParams;
    if (!signed || !params || this.disposed) return;
    this.payStarted = true;
    const channel = _initChannel();
    if (Registry.isRegistered(NavController)) Registry.find(NavController).invokePay(params);
    else invokePayMethod(channel, params);
  }

  /** Something above the page closed: after a hand-off to the host, one round of status checks. */
  didPopNext(): void {
    if (!this.payStarted || this.polling || this.disposed || this.succeeded) return;
    this.payStarted = false;
    this.releaseSpinner = Overlay.showLoading();
    this.timer = setInterval(() => this.tick(), POLL_MS);
  }

  private tick(): void {
    if (this.queryCount >= MAX_QUERIES) {
      this.queryCount = 0;
      this.stop();
      this.hideSpinner();
      if (this.open) void replaceRoute(this.entry, ORDER_PAGE, { selectedIndex: UNPAID_TAB });
      // Not the page's: it is gone by then.
      setTimeout(() => Overlay.toast(FAILED_TEXT), FAILED_TOAST_DELAY_MS);
      return;
    }
    this.queryCount += 1;
    const first = this.placed?.orders?.[0];
    if (first === undefined) return;
    void this.detail.queryOrderDetail(first, () => {
      if (this.detail.orderDetail?.status === PAID_STATUS) this.succeed();
    });
  }

  /** Paid: the page closes and the success sheet shows, once. */
  private succeed(): void {
    if (this.succeeded || !this.open) return;
    this.succeeded = true;
    this.stop();
    this.hideSpinner();
    Nav.until((top) => top === this.entry);
    Nav.close(this.entry);
    void showPaySuccessSheet();
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
    this.hideSpinner();
    this.pin.clear();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private hideSpinner(): void {
    this.releaseSpinner?.();
    this.releaseSpinner = undefined;
  }
}
