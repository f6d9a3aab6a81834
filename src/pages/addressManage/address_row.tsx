import { SwipeAction } from 'antd-mobile';
import type { MouseEvent } from 'react';
import type { AddressModel } from '@/models/address_model';
import { getCityAddr } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';

export const EDIT_ICON = 'assets/images/shop/edit_address.png';
export const DELETE_ICON = 'assets/images/shop/delete_address.png';

interface AddressRowProps {
  address: AddressModel;
  /** The choice page's rows have a blank at their left edge, the list page's an inner margin. */
  mode: 'select' | 'manage';
  onTap?: () => void;
  onEdit: () => void;
  /** Returns the delete's promise, so that one slide-and-tap sends one request. */
  onDelete: () => Promise<unknown> | undefined;
}

/** One address card: region and the "默认" badge, name | phone and the edit icon; slide to delete. */
export function AddressRow({ address, mode, onTap, onEdit, onDelete }: AddressRowProps) {
  const handleDelete = useSingleFlight(onDelete);
  const handleEdit = (event: MouseEvent) => {
    event.stopPropagation();
    onEdit();
  };
  const action = {
    key: 'delete',
    color: 'transparent',
    text: (
      <span className="qv-addr-delete" aria-label="删除">
        {AppImage.asset(DELETE_ICON, { width: 20, height: 20 })}
      </span>
    ),
    onClick: () => handleDelete(),
  };
  return (
    <div className={`qv-addr-row-wrap qv-addr-row-${mode}`}>
      <SwipeAction rightActions={[action]} closeOnAction>
        <div className="qv-addr-row" data-testid="address-row" onClick={onTap}>
          <div className="qv-addr-line1">
            <span className="qv-addr-region">{getCityAddr(address)}</span>
            {address.isDefault === true && <span className="qv-addr-default">默认</span>}
          </div>
          <div className="qv-addr-line2">
            <span className="qv-addr-person">
              {address.name ?? ''} | {address.phone ?? ''}
            </span>
            <button type="button" className="qv-addr-edit" aria-label="编辑" onClick={handleEdit}>
              {AppImage.asset(EDIT_ICON, { width: 20, height: 20 })}
            </button>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
