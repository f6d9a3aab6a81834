import { SwipeAction } from 'antd-mobile';
import type { MouseEvent } from 'react';
import { cx } from '@/core/class_names';
import type { AddressModel } from '@/models/address_model';
import { getCityAddr } from '@/utils/format/lookups';
import { AppImage } from '@/widgets/common/app_image';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './address_pages.module.css';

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
      <span className={classes.qvAddrDelete} aria-label="删除">
        {AppImage.asset(DELETE_ICON, { width: 20, height: 20 })}
      </span>
    ),
    onClick: () => handleDelete(),
  };
  return (
    <div className={cx(classes.qvAddrRowWrap, mode === 'select' && classes.qvAddrRowSelect)}>
      <SwipeAction rightActions={[action]} closeOnAction>
        <div className={classes.qvAddrRow} data-testid="address-row" onClick={onTap}>
          <div className={classes.qvAddrLine1}>
            <span className={classes.qvAddrRegion}>{getCityAddr(address)}</span>
            {address.isDefault === true && <span className={classes.qvAddrDefault}>默认</span>}
          </div>
          <div className={classes.qvAddrLine2}>
            <span className={classes.qvAddrPerson}>
              {address.name ?? ''} | {address.phone ?? ''}
            </span>
            <button type="button" className={classes.qvAddrEdit} aria-label="编辑" onClick={handleEdit}>
              {AppImage.asset(EDIT_ICON, { width: 20, height: 20 })}
            </button>
          </div>
        </div>
      </SwipeAction>
    </div>
  );
}
