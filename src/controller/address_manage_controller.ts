import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { PullRefreshController } from '@/core/pull_refresh_controller';
import { TextFieldController } from '@/core/text_field';
import { AddressListModel, AddressModel, AddressType, type ModifyAddressModel } from '@/models/address_model';
import { ApiClient } from '@/network/api_client';
import { debugPrint } from '@/network/debug';
import type { SuccessData } from '@/network/reply';

/** Update group of the views that show fields of `editAddress`. */
export const EDIT_ADDRESS_GROUP = 'edit_address';

/** What the region picker returned last: names with their region codes. */
export interface CityResult {
  provinceName?: string;
  provinceCode?: string;
  cityName?: string;
  cityCode?: string;
  areaName?: string;
  areaCode?: string;
}

/** The shared state of the address list, choice and edit pages; the list lives on the backend. */
export class AddressManageController extends Controller {
  addressListModel = new AddressListModel();
  addressType: AddressType = AddressType.addressTypeAdd;
  /** The address being added or edited; for an edit, the list's own record. */
  editAddress = new AddressModel();
  readonly nameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly detailAddressController = new TextFieldController();
  cityResult: CityResult = {};
  readonly refreshController = new PullRefreshController();

  constructor() {
    super();
    makeObservable(this, {
      addressListModel: observable.ref,
      addressType: observable,
      editAddress: observable.ref,
      cityResult: observable.ref,
    });
  }

  override onInit(): void {
    void this.queryAddressList();
  }

  /** GET "api/shippingInfo/list"; a reply with a mistyped entry keeps the list as it was. */
  queryAddressList({ isShowLoading = true }: { isShowLoading?: boolean } = {}): Promise<void> {
    return ApiClient.get(
      'api/shippingInfo/list',
      (data) => {
        const model = AddressListModel.fromJson(data);
        runInAction(() => {
          this.addressListModel = model;
        });
      },
      { isShowLoading },
    );
  }

  addAddress(model: ModifyAddressModel, callback: (data: SuccessData) => void): Promise<void> {
    return ApiClient.post('api/shippingInfo/add', { data: model.toJson(), successCallback: callback });
  }

  modifyAddress(model: ModifyAddressModel, callback: (data: SuccessData) => void): Promise<void> {
    return ApiClient.put(`api/shippingInfo/${addressIdText(model.id)}`, model.toJson(), callback);
  }

  deleteAddress(id: number, callback: (data: SuccessData) => void): Promise<void> {
    return ApiClient.delete(`api/shippingInfo/${addressIdText(id)}`, (data) => {
      debugPrint(`deleteAddress: ${JSON.stringify(data ?? null)}`);
      callback(data);
    });
  }

  /** Hands an address to the edit page: edit mode on the list's record, add mode on a blank one. */
  prepareEdit(address: AddressModel | undefined): void {
    runInAction(() => {
      this.addressType = address ? AddressType.addressTypeEdit : AddressType.addressTypeAdd;
      this.editAddress = address ?? new AddressModel();
    });
  }

  /** Redraws the views of `editAddress` after one of its fields changed in place. */
  touchEditAddress(): void {
    this.update([EDIT_ADDRESS_GROUP]);
  }
}

/** The id as a decimal path segment; anything but a whole number is refused rather than sent. */
function addressIdText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new Error(`address id ${id} is not a whole number`);
  return String(id);
}
