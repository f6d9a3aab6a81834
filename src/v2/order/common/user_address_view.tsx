import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import { ADDRESS_VIEW_ID, ProductPreviewAddressController } from './product_preview_address.controller';
import './order_preview.css';

export const LOCATION_ICON = 'assets/images/v2_order_preview.png';
export const ADDRESS_MORE_ICON = 'assets/images/v2_order_more.png';
export const NO_ADDRESS_PROMPT = '暂无地址，请先选择收件地址哦';

/** The address block of both checkouts: the chosen address or a prompt; a tap picks another. */
export function UserAddressView() {
  const c = useController(ProductPreviewAddressController, () => new ProductPreviewAddressController());
  const handleTap = useSingleFlight(() => c.changeAddress());
  return (
    <UpdateGroup of={c} id={ADDRESS_VIEW_ID}>
      {() => {
        const a = c.address;
        return (
          <button
            type="button"
            className="qv-op-card qv-op-address"
            data-testid="order-address"
            onClick={() => handleTap()}
          >
            {AppImage.asset(LOCATION_ICON, { width: 22, height: 22, className: 'qv-op-address-icon' })}
            {a.isChosen ? (
              <span className="qv-op-address-text">
                <span className="qv-op-address-who">
                  <span className="qv-op-address-name">{a.name ?? ''}</span>
                  <span className="qv-op-address-phone">{a.phone ?? ''}</span>
                </span>
                <span className="qv-op-address-line">
                  {[a.province, a.city, a.district, a.address].map((part) => part ?? '').join('')}
                </span>
              </span>
            ) : (
              <span className="qv-op-address-prompt">{NO_ADDRESS_PROMPT}</span>
            )}
            {AppImage.asset(ADDRESS_MORE_ICON, { width: 7, height: 12, className: 'qv-op-address-more' })}
          </button>
        );
      }}
    </UpdateGroup>
  );
}
