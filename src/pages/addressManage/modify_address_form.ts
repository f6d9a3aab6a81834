import type { AddressManageController } from '@/controller/address_manage_controller';
import { AddressModel, ModifyAddressModel } from '@/models/address_model';

export const PHONE_MISSING_TEXT = '请输入正确的手机号';
export const ADDRESS_MISSING_TEXT = '请输入正确的地址信息';
export const PHONE_MAX = 11;

/** The toast of the first failed check, in order; texts are not trimmed (a blank name passes). */
export function saveProblem(c: AddressManageController): string | undefined {
  if (c.phoneController.text === '') return PHONE_MISSING_TEXT;
  const province = c.editAddress.province ?? '';
  if (c.nameController.text === '' || c.detailAddressController.text === '' || province === '') {
    return ADDRESS_MISSING_TEXT;
  }
  return undefined;
}

/** The body of the save; an address without id (every add) is sent with id 1. */
export function createAddrModel(c: AddressManageController): ModifyAddressModel {
  const edit = c.editAddress;
  return new ModifyAddressModel({
    country: '中国',
    province: edit.province,
    city: edit.city,
    district: edit.district,
    address: c.detailAddressController.text,
    name: c.nameController.text,
    phone: c.phoneController.text,
    isDefault: edit.isDefault ?? false,
    id: edit.id ?? 1,
  });
}

/** The address the older checkout takes after an add, made from what was sent. */
export function convertModifyAddrModel(body: ModifyAddressModel): AddressModel {
  return new AddressModel({
    country: '中国',
    province: body.province,
    city: body.city,
    district: body.district,
    address: body.address,
    name: body.name,
    phone: body.phone,
    isDefault: body.isDefault,
    id: body.id,
  });
}

/** Fills the three fields from the edited address, or empties them for an add. */
export function fillFields(c: AddressManageController, isEdit: boolean): void {
  const edit = c.editAddress;
  c.nameController.setText(isEdit ? (edit.name ?? '') : '');
  c.phoneController.setText(isEdit ? (edit.phone ?? '') : '');
  c.detailAddressController.setText(isEdit ? (edit.address ?? '') : '');
}
