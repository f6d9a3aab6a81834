/*
 * Draws a checkout's delivery address as one tappable row. The controller holds the address, and
 * its `uiRefresh` updates the group under `ADDRESS_VIEW_ID`, which runs the inner function again.
 * A tap goes back into the controller's `changeAddress`, so the row keeps no state of its own.
 */
import { cx } from '@/core/class_names';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './order_preview.module.css';
import { ADDRESS_VIEW_ID, ProductPreviewAddressController } from './product_preview_address.controller';

export const LOCATION_ICON = 'assets/images/v2_order_preview.png';
export const ADDRESS_MORE_ICON = 'assets/images/v2_order_more.png';
export const NO_ADDRESS_PROMPT = '暂无地址，请先选择收件地址哦';

/** The address block of both checkouts: the chosen address or a prompt; a tap picks another. */
export function UserAddressView() {
  const c = useController(ProductPreviewAddressController, () => new ProductPreviewAddressController());
  // The promise of `changeAddress` stays pending until the choice page answers, so the whole visit
  // to that page counts as one flight.
  const handleTap = useSingleFlight(() => c.changeAddress());
  return (
    <UpdateGroup of={c} id={ADDRESS_VIEW_ID}>
      {() => {
        // Read inside the group's function, not in the component body, so that a redraw of the
        // group alone picks up the replaced address object.
        const a = c.address;
        // The address parts are joined without a separator, so a missing district simply closes
        // up.
        return (
          <button
            type="button"
            className={cx(classes.qvOpCard, classes.qvOpAddress)}
            data-testid="order-address"
            onClick={() => handleTap()}
          >
            {AppImage.asset(LOCATION_ICON, { width: 22, height: 22, className: classes.qvOpAddressIcon })}
            {a.isChosen ? (
              <span className={classes.qvOpAddressText}>
                <span className={classes.qvOpAddressWho}>
                  <span className={classes.qvOpAddressName}>{a.name ?? ''}</span>
                  <span className={classes.qvOpAddressPhone}>{a.phone ?? ''}</span>
                </span>
                <span className={classes.qvOpAddressLine}>
                  {[a.province, a.city, a.district, a.address].map((part) => part ?? '').join('')}
                </span>
              </span>
            ) : (
              <span className={classes.qvOpAddressPrompt}>{NO_ADDRESS_PROMPT}</span>
            )}
            {AppImage.asset(ADDRESS_MORE_ICON, { width: 7, height: 12, className: classes.qvOpAddressMore })}
          </button>
        );
      }}
    </UpdateGroup>
  );
}
