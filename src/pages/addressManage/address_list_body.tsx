/*
 * Draws the address list shared by the choice and manage pages from the controller's
 * addressListModel. Pulling the list and returning from a page above both reload it through
 * queryAddressList, and a delete requests a refresh through the refreshController given to the
 * pull widget. Adding and editing both go through openEditor, and in select mode a tap closes the
 * page with the tapped address.
 */
import { observer } from 'mobx-react-lite';
import type { AddressManageController } from '@/controller/address_manage_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { useDidPopNext, useRouteEntry } from '@/core/route_context';
import type { AddressModel } from '@/models/address_model';
import { AppImage } from '@/widgets/common/app_image';
import { PullToRefreshWidget } from '@/widgets/common/pull_to_refresh_widget';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './address_pages.module.css';
import { AddressRow } from './address_row';

export const EMPTY_ADDRESS = 'assets/images/shop/empty_address.png';
export const EDIT_ROUTE = '/modifyAddresseePage';
export const DELETED_TEXT = '删除成功';

interface AddressListBodyProps {
  c: AddressManageController;
  /** "select": a tap on a row closes the page with that address. */
  mode: 'select' | 'manage';
}

/**
 * The controller is prepared before the navigation because the edit page reads its mode and fills
 * its fields on first render. An undefined address means an add.
 */
function openEditor(c: AddressManageController, address: AddressModel | undefined): Promise<unknown> {
  c.prepareEdit(address);
  return Nav.toNamed(EDIT_ROUTE);
}

const _List = observer(function _List({ c, mode }: AddressListBodyProps) {
  const entry = useRouteEntry();
  const list = c.addressListModel.shippingInfoList ?? [];
  // A list not loaded yet looks the same as an empty one. The pull widget is not drawn in this
  // state.
  if (list.length === 0) {
    return (
      <div className={classes.qvAddrEmpty} data-testid="address-empty">
        {AppImage.asset(EMPTY_ADDRESS, { width: 120, height: 137 })}
      </div>
    );
  }
  const handleDelete = (address: AddressModel) => {
    const id = address.id;
    // Without an id there is nothing to address the delete to, so no request is sent and no toast
    // shown.
    if (id === undefined) return undefined;
    // The promise goes back to AddressRow, whose single flight needs it to ignore a second tap
    // while the delete runs.
    return c.deleteAddress(id, () => {
      Overlay.toast(DELETED_TEXT);
      c.refreshController.requestRefresh();
    });
  };
  // Either page reads its list again when the edit page closes (didPopNext), saved or not.
  const handleEdit = (address: AddressModel) => void openEditor(c, address);
  return (
    <PullToRefreshWidget controller={c.refreshController} onRefresh={() => c.queryAddressList()}>
      <div className={classes.qvAddrList}>
        {list.map((address, i) => (
          <AddressRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the backend's order
            key={`${address.id ?? 'x'}-${i}`}
            address={address}
            mode={mode}
            onTap={mode === 'select' ? () => entry && Nav.close(entry, address) : undefined}
            onEdit={() => handleEdit(address)}
            onDelete={() => handleDelete(address)}
          />
        ))}
      </div>
    </PullToRefreshWidget>
  );
});

/** What the address list and choice pages share: the list, "新增地址", and the reload on return. */
export function AddressListBody({ c, mode }: AddressListBodyProps) {
  useDidPopNext(() => void c.queryAddressList({ isShowLoading: false }));
  // Holds back further taps while the returned promise is pending, so a double tap does not open
  // two edit pages.
  const handleAdd = useSingleFlight(() => openEditor(c, undefined));
  return (
    <div className={classes.qvAddrPage}>
      <div className={classes.qvAddrArea}>
        <_List c={c} mode={mode} />
      </div>
      <button type="button" className={classes.qvAddrAdd} onClick={() => handleAdd()}>
        新增地址
      </button>
      <span className={classes.qvAddrSafe} />
    </div>
  );
}
