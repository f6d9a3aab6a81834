import { AddressManageController } from '@/controller/address_manage_controller';
import { PageFrame } from '@/core/page_frame';
import { useController } from '@/core/use_controller';
import { getBgAppBar } from '@/utils/nav_utils';
import { AddressListBody } from './address_list_body';

/** "/selectAddress": a tap on a row closes the page with that address; back gives nothing. */
export function SelectAddressPage() {
  const c = useController(AddressManageController, () => new AddressManageController());
  return (
    <PageFrame appBar={getBgAppBar('地址管理')} background="#F8F8F8">
      <AddressListBody c={c} mode="select" />
    </PageFrame>
  );
}

export { bind } from './address_bind';
export { SelectAddressPage as Page };
