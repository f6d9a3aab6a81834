import {
  type JsonObject,
  type JsonValue,
  type JsonWritableObject,
  objectItem,
  orNull,
  pageData,
  strict,
} from '@/core/json';

/** One delivery address as the backend sends it. Reading is strict: a mistyped key rejects the reply. */
export class AddressModel {
  createdTime?: string;
  /** Names the address in the edit and delete requests. */
  id?: number;
  accountId?: number;
  isDefault?: boolean;
  name?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  /** Street, estate, building and door. */
  address?: string;
  phone?: string;

  constructor(fields: Partial<AddressModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      createdTime: strict.string(json, 'createdTime'),
      id: strict.int(json, 'id'),
      accountId: strict.int(json, 'accountId'),
      isDefault: strict.bool(json, 'isDefault'),
      name: strict.string(json, 'name'),
      country: strict.string(json, 'country'),
      province: strict.string(json, 'province'),
      city: strict.string(json, 'city'),
      district: strict.string(json, 'district'),
      address: strict.string(json, 'address'),
      phone: strict.string(json, 'phone'),
    });
  }

  /** All eleven keys, absent ones as null. */
  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      id: orNull(this.id),
      accountId: orNull(this.accountId),
      isDefault: orNull(this.isDefault),
      name: orNull(this.name),
      country: orNull(this.country),
      province: orNull(this.province),
      city: orNull(this.city),
      district: orNull(this.district),
      address: orNull(this.address),
      phone: orNull(this.phone),
    };
  }
}

/** The list reply; without "shippingInfoList" the list stays unset, which the pages show as empty. */
export class AddressListModel {
  shippingInfoList?: AddressModel[];

  constructor(list?: AddressModel[]) {
    this.shippingInfoList = list;
  }

  /** Throws a JsonTypeError when an entry has a mistyped key, so the whole reply is dropped. */
  static fromJson(data: JsonValue | undefined): AddressListModel {
    return new AddressListModel(
      strict.list(pageData(data), 'shippingInfoList', objectItem(AddressModel.fromJson)),
    );
  }

  toJson(): JsonWritableObject {
    return this.shippingInfoList ? { shippingInfoList: this.shippingInfoList.map((a) => a.toJson()) } : {};
  }
}

/** The body of an add and of an edit; only written. */
export class ModifyAddressModel {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  name?: string;
  phone?: string;
  /** The edited address's id; 1 for an add. */
  id = 1;
  isDefault = false;

  constructor(fields: Partial<ModifyAddressModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonWritableObject {
    return {
      country: orNull(this.country),
      province: orNull(this.province),
      city: orNull(this.city),
      district: orNull(this.district),
      address: orNull(this.address),
      name: orNull(this.name),
      phone: orNull(this.phone),
      id: this.id,
      isDefault: this.isDefault,
    };
  }
}

/** The mode of the address edit page. */
export const AddressType = {
  addressTypeAdd: 'addressTypeAdd',
  addressTypeEdit: 'addressTypeEdit',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

export function addressTypeText(type: AddressType): string {
  return `AddressType.${type}`;
}
