/*
 * Shows the address form and saves it through the shared controller. Name, phone and detail live
 * in the controller's text controllers, while the region and the default flag live in editAddress,
 * whose changes are announced with touchEditAddress to the UpdateGroup blocks. Whether this is an
 * add or an edit is read from addressType on first render, so the opener must prepare the
 * controller beforehand. A save checks the fields, builds the body and then calls addAddress or
 * modifyAddress.
 */
import { Checkbox } from 'antd-mobile';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, useState } from 'react';
import { AddressManageController, EDIT_ADDRESS_GROUP } from '@/controller/address_manage_controller';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { cx } from '@/core/class_names';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { PageFrame } from '@/core/page_frame';
import { Registry } from '@/core/registry';
import { useRouteEntry } from '@/core/route_context';
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { AddressType } from '@/models/address_model';
import { debugPrint } from '@/network/debug';
import { getCityAddr } from '@/utils/format/lookups';
import { getBgAppBar } from '@/utils/nav_utils';
import { AppImage } from '@/widgets/common/app_image';
import { CommonInputWidget } from '@/widgets/common/common_input_widget';
import { useSingleFlight } from '@/widgets/common/use_single_flight';
import classes from './address_pages.module.css';
import {
  convertModifyAddrModel,
  createAddrModel,
  fillFields,
  PHONE_MAX,
  saveProblem,
} from './modify_address_form';

export const SELECT_CITY_ARROW = 'assets/images/shop/select_city_arrow.png';
export const SAVED_TEXT = '保存成功';
/**
 * The cast is needed because CSSProperties does not know custom properties such as --icon-size.
 */
const checkboxStyle = { '--icon-size': '18px', '--adm-color-primary': '#131313' } as CSSProperties;

/** Picks a region; a dismissal or a result without a province changes nothing. */
async function pickInto(c: AddressManageController): Promise<void> {
  // Nothing keeps the focus, so the keyboard closes while the picker is up.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // Imported on demand, so the picker's code is not loaded until a region is first picked.
  const { pickRegion } = await import('@/widgets/shop/region_picker');
  const result = await pickRegion();
  // After an await the code is no longer inside a MobX action, so the write gets one of its own. A
  // dismissal stores an empty object here.
  runInAction(() => {
    c.cityResult = result ?? {};
  });
  // Stops before editAddress is written, so the region shown earlier survives a dismissal; an
  // empty province name counts as none.
  if (!result?.provinceName) return;
  c.editAddress.province = result.provinceName;
  c.editAddress.city = result.cityName;
  c.editAddress.district = result.areaName;
  // Called after all three fields are set, so the region text is redrawn from a complete region
  // and not from a mix of old and new parts.
  c.touchEditAddress();
}

function RegionRow({ c, isAdd }: { c: AddressManageController; isAdd: boolean }) {
  // Further taps are ignored while a pick is pending, which keeps a second picker from opening
  // over the first.
  const handlePick = useSingleFlight(() => pickInto(c));
  return (
    <CommonInputWidget
      child={
        <button type="button" className={classes.qvAddrRegionRow} onClick={() => handlePick()}>
          <UpdateGroup of={c} id={EDIT_ADDRESS_GROUP}>
            {() => {
              // Read inside the render callback, so each update of the group sees the current
              // region. With none chosen, the prompt appears for an add only.
              const region = getCityAddr(c.editAddress);
              return (
                <span className={classes.qvAddrRegionText} data-testid="region-text">
                  {region !== '' ? region : isAdd ? '选择所在的省、市、区县' : ''}
                </span>
              );
            }}
          </UpdateGroup>
          {AppImage.asset(SELECT_CITY_ARROW, { width: 20, height: 20 })}
        </button>
      }
    />
  );
}

function _DefaultBox({ c }: { c: AddressManageController }) {
  return (
    <UpdateGroup of={c} id={EDIT_ADDRESS_GROUP}>
      {() => (
        <label className={classes.qvAddrDefaultRow}>
          <Checkbox
            style={checkboxStyle}
            checked={c.editAddress.isDefault ?? false}
            onChange={(checked) => {
              // The flag is written before the touch, because the redraw it sets off reads the
              // flag back as the box's checked state.
              c.editAddress.isDefault = checked;
              c.touchEditAddress();
            }}
          />
          <span>设为默认收货地址</span>
        </label>
      )}
    </UpdateGroup>
  );
}

/**
 * Has to be an observer: the inputs are controlled by the text controllers, and typing shows only
 * when a change there renders the form again.
 */
const _Fields = observer(function _Fields({ c, isAdd }: { c: AddressManageController; isAdd: boolean }) {
  return (
    <div className={classes.qvAddrForm} data-testid="address-form">
      <div className={classes.qvAddrLabel}>姓名</div>
      <CommonInputWidget
        hintText={isAdd ? '请输入收件人姓名' : ''}
        value={c.nameController.text}
        onChange={(text) => c.nameController.setText(text)}
      />
      <div className={classes.qvAddrLabel}>手机号</div>
      <CommonInputWidget
        hintText={isAdd ? '请输入收件手机号' : ''}
        keyboardType="phone"
        value={c.phoneController.text}
        onChange={(text) => c.phoneController.setText(text.slice(0, PHONE_MAX))}
      />
      <div className={classes.qvAddrLabel}>所在区域</div>
      <RegionRow c={c} isAdd={isAdd} />
      <div className={classes.qvAddrLabel}>详细地址</div>
      <CommonInputWidget
        hintText={isAdd ? '输入街道、小区、楼牌号等详细地址' : ''}
        value={c.detailAddressController.text}
        onChange={(text) => c.detailAddressController.setText(text)}
      />
      <_DefaultBox c={c} />
    </div>
  );
});

/** "/modifyAddresseePage": adds or edits the address the opener handed over through the controller. */
export function ModifyAddressPage() {
  const c = useController(AddressManageController, () => new AddressManageController());
  const entry = useRouteEntry();
  // The initializer runs on mount and not on later renders, so typed text is not overwritten by
  // another fill. It also pins the mode, even if addressType changes while the page is open.
  const [isAdd] = useState(() => {
    const add = c.addressType !== AddressType.addressTypeEdit;
    fillFields(c, !add);
    return add;
  });
  // Covers the whole save including the awaited request, so a second tap in the meantime sends
  // nothing.
  const handleSave = useSingleFlight(async () => {
    const problem = saveProblem(c);
    if (problem) {
      Overlay.toast(problem);
      return;
    }
    // Built once before the request and used again after an add, so the product page receives what
    // was sent, even if the form changed in between.
    const body = createAddrModel(c);
    const saved = () => {
      Overlay.toast(SAVED_TEXT);
      // Closes this page by its own entry; the list page below then reloads, since it watches for
      // the return.
      if (entry) Nav.close(entry);
    };
    // An edit ends here: only an added address is passed on to the product controller.
    if (!isAdd) {
      await c.modifyAddress(body, saved);
      return;
    }
    await c.addAddress(body, () => {
      saved();
      // An add made with no product page around is normal, so it ends with a debug line and no
      // message to the user.
      if (!Registry.isRegistered(ProductDetailController)) {
        debugPrint('address added: no product page controller to take it');
        return;
      }
      // The address handed over carries the id of the sent body, which is 1 when the edited
      // address had none, not an id from the reply.
      Registry.find(ProductDetailController).chooseAddress(convertModifyAddrModel(body));
    });
  });
  return (
    <PageFrame appBar={getBgAppBar(isAdd ? '新增地址' : '编辑地址')} background="#F8F8F8">
      <div className={classes.qvAddrPage}>
        <div className={cx(classes.qvAddrArea, classes.qvAddrScroll)}>
          <_Fields c={c} isAdd={isAdd} />
        </div>
        <button type="button" className={classes.qvAddrAdd} onClick={() => handleSave()}>
          保存
        </button>
        <span className={classes.qvAddrSafe} />
      </div>
    </PageFrame>
  );
}

export { bind } from './address_bind';
export { ModifyAddressPage as Page };
