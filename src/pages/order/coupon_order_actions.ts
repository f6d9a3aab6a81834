import { AddressManageController } from '@/controller/address_manage_controller';
import type { CouponController } from '@/controller/coupon_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import type { AddressModel } from '@/models/address_model';
import type { EntityModel } from '@/models/entity_model';

export const SELECT_ADDRESS_ROUTE = '/selectAddress';
export const REDEEMED_TOAST_MS = 500;

/** Opens the address choice; a chosen address becomes the redemption's, back keeps the one shown. */
export async function chooseAddress(controller: CouponController): Promise<void> {
  // Lives as long as this page, which is on top now.
  Registry.findOrPut(AddressManageController, () => new AddressManageController());
  const chosen = await Nav.toNamed(SELECT_ADDRESS_ROUTE);
  if (chosen !== null && typeof chosen === 'object') {
    controller.setDefaultAddress(controller._convertAddrModel(chosen as AddressModel));
  }
}

/**
 * Redeems the voucher for delivery to the chosen address. On success the page closes, the list
 * reloads, and half a second later the toast shows over it (a timer of its own, not the page's).
 */
export async function redeem(controller: CouponController, voucher: EntityModel, page: RouteEntry | null) {
  const address = controller.defaultAddress;
  if (!address.province) {
    Overlay.toast('请先选择地址');
    return;
  }
  // Without its id a voucher cannot be named to the server: nothing is sent.
  if (voucher.id === undefined) return;
  await controller.cosumeCoupon(voucher.id, address, () => {
    if (page) Nav.close(page);
    setTimeout(() => Overlay.toast('核销成功，可在待收货订单查看'), REDEEMED_TOAST_MS);
    void controller.queryCouponList();
  });
}
