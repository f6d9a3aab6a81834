/*
 * Puts the shared address list into a page frame in manage mode, where a tap on a row does nothing
 * and only its edit and delete controls act, all through the controller that useController
 * supplies.
 */
import { AddressManageController } from '@/controller/address_manage_controller';
import { PageFrame } from '@/core/page_frame';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { AddressListBody } from './address_list_body';

/** "/addressManage": the user's addresses outside any checkout: list, add, edit, delete. */
export function AddressManagePage() {
  const c = useController(AddressManageController, () => new AddressManageController());
  return (
    <PageFrame appBar={getBgAppBar('地址管理')} background="#F8F8F8">
      <AddressListBody c={c} mode="manage" />
    </PageFrame>
  );
}

export { bind } from './address_bind';
export { AddressManagePage as Page };
