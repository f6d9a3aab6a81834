import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData } from '@/core/json';
import { AddressListModel, type AddressModel } from '@/models/address_model';
import { EntitiesRequestModel, EntitisListModel, type EntityModel } from '@/models/entity_model';
import { ShippingInfo } from '@/models/shipping_info';
import { ApiClient } from '@/network/api_client';
import { SingleFlight } from '@/widgets/common/use_single_flight';

/** The e-voucher prop type. */
export const COUPON_ENTITY_TYPE = 20;

/** The e-vouchers of the account and the delivery address of a redemption. */
export class CouponController extends Controller {
  /** Status 1, in reply order. */
  usableCoupons: EntityModel[] = [];
  /** Status -1 (redeemed) or 4 (given away), in reply order. */
  expiredCoupons: EntityModel[] = [];
  /** No province means no address chosen yet. */
  defaultAddress = new ShippingInfo();
  private readonly transferring = new SingleFlight();
  private readonly consuming = new SingleFlight();

  constructor() {
    super();
    makeObservable(this, {
      usableCoupons: observable.ref,
      expiredCoupons: observable.ref,
      defaultAddress: observable.ref,
      setDefaultAddress: action,
    });
  }

  override onInit(): void {
    void this.queryCouponList();
    void this.queryOrderAddress();
  }

  setDefaultAddress(address: ShippingInfo): void {
    this.defaultAddress = address;
  }

  _createModel(): EntitiesRequestModel {
    return new EntitiesRequestModel({
      sortFields: ['updatedTime'],
      sortRules: ['DESC'],
      page: 1,
      limit: 30,
      type: COUPON_ENTITY_TYPE,
      status: [1, -1, 4],
    });
  }

  /** Replaces both lists; a voucher of another status is in neither. A mistyped reply keeps them. */
  queryCouponList(): Promise<void> {
    return ApiClient.post('api/loot/entities', {
      data: this._createModel().toJson(),
      successCallback: (data) => {
        const list = EntitisListModel.fromJson(pageData(data)).data ?? [];
        runInAction(() => {
          this.usableCoupons = list.filter((coupon) => coupon.status === 1);
          this.expiredCoupons = list.filter((coupon) => coupon.status === -1 || coupon.status === 4);
        });
      },
    });
  }

  /** The first default address, else, when none has a detail address, the list's first. */
  queryOrderAddress(): Promise<void> {
    return ApiClient.get('api/shippingInfo/list', (data) => {
      const list = AddressListModel.fromJson(data).shippingInfoList;
      if (!list) return;
      let address = this.defaultAddress;
      const marked = list.find((entry) => entry.isDefault === true);
      if (marked) address = this._convertAddrModel(marked);
      if (!address.address && list.length > 0) address = this._convertAddrModel(list[0]);
      this.setDefaultAddress(address);
    });
  }

  _convertAddrModel(address: AddressModel): ShippingInfo {
    return new ShippingInfo({
      city: address.city,
      name: address.name,
      phone: address.phone,
      address: address.address,
      country: address.country,
      district: address.district,
      province: address.province,
    });
  }

  /**
   * Gives the voucher to the account of `phone`, sent as typed; `onDone` runs only when the server
   * agreed. A call while a transfer runs is ignored.
   */
  transferCoupon(id: number, phone: string, onDone: () => void): Promise<void> {
    return (
      this.transferring.run(() =>
        ApiClient.post('api/product/coupon/transfer', {
          data: { id, phone },
          successCallback: () => onDone(),
        }),
      ) ?? Promise.resolve()
    );
  }

  /**
   * Redeems the voucher for delivery to `shippingInfo`; `onDone` runs only when the server agreed.
   * A call while a redemption runs is ignored.
   */
  cosumeCoupon(id: number, shippingInfo: ShippingInfo, onDone: () => void): Promise<void> {
    return (
      this.consuming.run(() =>
        ApiClient.post('api/product/coupon/verify', {
          data: { id, shippingInfo: shippingInfo.toJson() },
          successCallback: () => onDone(),
        }),
      ) ?? Promise.resolve()
    );
  }
}
