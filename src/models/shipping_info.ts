import { type JsonObject, type JsonWritableObject, orNull, strict } from '@/core/json';

/**
 * The delivery address of an order, of an e-voucher redemption and of a prop. Every key must hold
 * text (or be missing or null); anything else rejects the record.
 */
export class ShippingInfo {
  city?: string;
  name?: string;
  phone?: string;
  address?: string;
  country?: string;
  district?: string;
  province?: string;

  constructor(fields: Partial<ShippingInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ShippingInfo {
    return new ShippingInfo({
      city: strict.string(json, 'city'),
      name: strict.string(json, 'name'),
      phone: strict.string(json, 'phone'),
      address: strict.string(json, 'address'),
      country: strict.string(json, 'country'),
      district: strict.string(json, 'district'),
      province: strict.string(json, 'province'),
    });
  }

  /** All seven keys; province is written before district. */
  toJson(): JsonWritableObject {
    return {
      city: orNull(this.city),
      name: orNull(this.name),
      phone: orNull(this.phone),
      address: orNull(this.address),
      country: orNull(this.country),
      province: orNull(this.province),
      district: orNull(this.district),
    };
  }
}
