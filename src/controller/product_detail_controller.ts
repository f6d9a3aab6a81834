import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { asObjectValue, recordData } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { AddressListModel, AddressModel } from '@/models/address_model';
import { BaseModel } from '@/models/base_model';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { OrderDetailModel } from '@/models/order_detail_model';
import type { PayModel } from '@/models/pay_model';
import { ProductDetailModel } from '@/models/product_detail_model';
import { ApiClient, type SuccessData } from '@/network/api_client';
import { UNKNOWN_TEXT } from '@/network/handle_reply';
import { StoreUtil } from '@/utils/store_util';
import { productDetailSeam } from '@/v2/product/product_spec/product_detail_seam';
import { MineController } from './mine_controller';

/** The product is no longer sold: its page closes and tells its opener to reload. */
export const PRODUCT_OFF_SHELF_CODE = 3005;
export const RELOAD_RESULT = 'reload';
export const LAND_GIFT_ROUTE = '/v2/product/land_gift_info';
const FAILURE_TOAST_MS = 3000;
const CLOSE_AFTER_MS = 1000;

function productIdOf(args: unknown): number | undefined {
  if (args === null || typeof args !== 'object') return undefined;
  const id = (args as Record<string, unknown>).product_id;
  return Number.isSafeInteger(id) ? (id as number) : undefined;
}

/**
 * The product page's state, and the older checkout's address and pay type with the pay calls the
 * order screens share. One instance per product page: a product page opened over another loads and
 * sells its own product. Screens without a product page register one with no product.
 */
export class ProductDetailController extends Controller {
  static readonly perRoute = true;

  productId?: number;
  productDetail = new ProductDetailModel();
  /** Shipping address of the older cart checkout. */
  selectedAddress = new AddressModel();
  payParams?: CallPayParamModel;
  /** 0 CC, 1 WeChat Pay, 2 Alipay. */
  payType = 0;
  orderDetail?: OrderDetailModel;
  /** Counts choices made by the user, so that a default-address reply never overrides a later one. */
  private addressChoices = 0;

  /** `entry`: the product page's route, whose argument names the product. */
  constructor(private readonly entry?: RouteEntry) {
    super();
    makeObservable(this, {
      productDetail: observable.ref,
      selectedAddress: observable.ref,
      payType: observable,
    });
  }

  override onInit(): void {
    this.productId = productIdOf(this.entry?.arguments);
    if (this.productId !== undefined) void this.queryProductDetails();
    void StoreUtil.isLogin().then((signedIn) => {
      if (!signedIn || this.isClosed) return;
      void this.queryOrderAddress();
      if (Registry.isRegistered(MineController)) void Registry.find(MineController).customerUnreadMsg();
    });
  }

  /** GET "api/product/detail"; a failure keeps the product, and code 3005 closes the page. */
  queryProductDetails(): Promise<void> {
    return ApiClient.get(
      'api/product/detail',
      (data) => {
        const product = ProductDetailModel.fromJson(recordData(data));
        runInAction(() => {
          this.productDetail = product;
        });
      },
      {
        queryParameters: { productId: this.productId },
        errorCallback: (model) => this.productFailed(model),
      },
    );
  }

  private productFailed(model: BaseModel): void {
    const text = model.msg ?? '';
    Overlay.toast(text === '' ? UNKNOWN_TEXT : text, { durationMs: FAILURE_TOAST_MS });
    // Tied to this controller: once its page has gone, nothing is closed.
    this.disposables.timeout(() => {
      if (model.code !== PRODUCT_OFF_SHELF_CODE) return;
      Overlay.dismiss();
      this.closeOwnPage();
    }, CLOSE_AFTER_MS);
  }

  /** Closes this page's route and whatever lies above it (its sheet, a dialog), with "reload". */
  private closeOwnPage(): void {
    const entry = this.entry;
    if (!entry || !Nav.stack.includes(entry)) return;
    Nav.until((top) => top === entry);
    Nav.close(entry, RELOAD_RESULT);
  }

  /** The user's own choice of address (the edit page after an add, a checkout's pick). */
  chooseAddress(address: AddressModel): void {
    this.addressChoices += 1;
    runInAction(() => {
      this.selectedAddress = address;
    });
  }

  /** Takes the default address, else the first one while none with a street is chosen. */
  queryOrderAddress(): Promise<void> {
    const choicesAtSend = this.addressChoices;
    return ApiClient.get('api/shippingInfo/list', (data) => {
      const list = AddressListModel.fromJson(data).shippingInfoList;
      if (!list || choicesAtSend !== this.addressChoices) return;
      let chosen = list.find((address) => address.isDefault === true) ?? this.selectedAddress;
      if ((chosen.address ?? '') === '' && list.length > 0) chosen = list[0];
      runInAction(() => {
        this.selectedAddress = chosen;
      });
    });
  }

  /** POST "api/payment/sign"; stores the signed parameters, then calls back. */
  getPayParams(payType: number, orderNo: string, callback: () => void): Promise<void> {
    return ApiClient.post('api/payment/sign', {
      data: { orderNo, payType },
      successCallback: (data) => {
        const json = asObjectValue(data);
        if (!json) return;
        this.payParams = CallPayParamModel.fromJson(json);
        callback();
      },
    });
  }

  /**
   * POST "api/product/order/pay" with the pay password. Code 0 means paid, so the callback runs even
   * when the reply's data cannot be read as an envelope; callers only reload after it.
   */
  payOrder(model: PayModel, callback: (reply: BaseModel) => void): Promise<void> {
    return ApiClient.post('api/product/order/pay', {
      data: model.toJson(),
      successCallback: (data) => callback(readEnvelopeData(data)),
    });
  }

  /** GET "api/product/order/detail" without the overlay; stores the order, then calls back. */
  queryOrderDetail(orderNo: string, callback: () => void): Promise<void> {
    return ApiClient.get(
      'api/product/order/detail',
      (data) => {
        this.orderDetail = OrderDetailModel.fromJson(recordData(data));
        callback();
      },
      { queryParameters: { orderNo }, isShowLoading: false },
    );
  }

  toGiftInfoPage(): void {
    void Nav.toNamed(LAND_GIFT_ROUTE);
  }
}

function readEnvelopeData(data: SuccessData): BaseModel {
  const json = asObjectValue(data);
  if (!json) return new BaseModel();
  try {
    return BaseModel.fromJson(json);
  } catch {
    return new BaseModel();
  }
}

productDetailSeam.ProductDetailController = {
  type: ProductDetailController,
  create: () => new ProductDetailController(),
};
