import { action, makeObservable, observable } from 'mobx';
import { OrderController } from '@/controller/order_controller';
import { Controller } from '@/core/controller';
import { BannerListModel, type BannerModel } from '@/models/banner_model';
import { OrderStatusChange, OrderStatusModel } from '@/models/order_list_model';
import { ApiClient } from '@/network/api_client';

export const APPLY_TEXT = '我已扫码，确认提交售后申请';
export const FILED_TEXT = '申请已提交，正在售后中';

/** What "/applyServicePage" is opened with; a web page may open it with nothing. */
export interface ApplyServiceArgs {
  orderNo?: string | null;
  orderStatus?: number;
  callback?: (result: string) => void;
}

/** The after-sale request page's state: the QR code of the service account and the filing button. */
export class ApplyServiceController extends Controller {
  buttonText = APPLY_TEXT;
  isSubmitted = false;
  qrCode: BannerModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      buttonText: observable,
      isSubmitted: observable,
      qrCode: observable.ref,
      markFiled: action,
      setQrCode: action,
    });
  }

  /** Built once per opening of the page: the QR code is asked for once. */
  override onInit(): void {
    super.onInit();
    void this.queryQRCode();
  }

  /** The last entry of the reply is the one shown; an empty or missing list keeps the one held. */
  queryQRCode(): Promise<void> {
    return ApiClient.get('api/config/type/4', (data) => {
      const list = BannerListModel.fromJson(data).data ?? [];
      const last = list[list.length - 1];
      if (last) this.setQrCode(last);
    });
  }

  setQrCode(entry: BannerModel): void {
    this.qrCode = entry;
  }

  markFiled(): void {
    this.buttonText = FILED_TEXT;
    this.isSubmitted = true;
  }

  /**
   * Files the request (status change 2) and calls the opener back. Without an order number (a web page
   * opened the page bare) nothing is sent.
   */
  apply(args: ApplyServiceArgs | undefined): Promise<void> | undefined {
    const orderNo = args?.orderNo;
    if (this.isSubmitted || typeof orderNo !== 'string' || orderNo === '') return undefined;
    return new OrderController().updateOrderStatus(
      new OrderStatusModel(orderNo, OrderStatusChange.applyAfterSale),
      () => {
        this.markFiled();
        args?.callback?.('update success');
      },
    );
  }
}
