import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { pageData, tolerant } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { AddressModel } from '@/models/address_model';
import { ApiClient } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';
import { OrderAddress } from './order_preview.model';

export const ADDRESS_VIEW_ID = 'order_address_view_id';
const ADDRESS_LIST_PATH = '/api/shippingInfo/list';
export const SELECT_ADDRESS_ROUTE = '/selectAddress';

function fromAddressModel(model: AddressModel): OrderAddress {
  const { id, accountId, isDefault, name, country, province, city, district, address, phone } = model;
  return new OrderAddress({
    id,
    accountId,
    isDefault,
    name,
    country,
    province,
    city,
    district,
    address,
    phone,
  });
}

/** The delivery address of a checkout (both checkouts register this one class). */
export class ProductPreviewAddressController extends Controller {
  address: OrderAddress;
  /** Counts the user's picks: a default-address reply sent before a pick never replaces it. */
  private picks = 0;

  constructor(address = new OrderAddress()) {
    super();
    this.address = address;
    makeObservable(this, { address: observable.ref });
  }

  override onInit(): void {
    void this.reload();
  }

  /** Takes the address marked default; none marked (or none at all) leaves the prompt. */
  async reload(): Promise<void> {
    const picksAtSend = this.picks;
    const data = await ApiClient.asyncGet(ADDRESS_LIST_PATH).catch(() => undefined);
    if (data === undefined || this.isClosed || picksAtSend !== this.picks) return;
    const items = readAccepted(ADDRESS_LIST_PATH, () =>
      tolerant.items(pageData(data), 'shippingInfoList', (v) => v ?? undefined),
    );
    if (items === undefined) return;
    const list = OrderAddress.jsonToList(items);
    const chosen = list.find((a) => a.isDefault === true) ?? new OrderAddress();
    runInAction(() => {
      this.address = chosen;
    });
    this.uiRefresh();
  }

  /** Opens the address choice page and takes what it returns; back keeps the address. */
  async changeAddress(): Promise<void> {
    const result = await Nav.toNamed<AddressModel>(SELECT_ADDRESS_ROUTE);
    if (result === undefined || result === null || typeof result !== 'object' || this.isClosed) return;
    this.picks += 1;
    runInAction(() => {
      this.address = fromAddressModel(result);
    });
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([ADDRESS_VIEW_ID]);
  }
}
