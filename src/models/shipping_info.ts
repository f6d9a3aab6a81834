import type { JsonObject, JsonWritableObject } from '@/core/json';
import { orNull, tolerant } from '@/core/json';

/** The delivery address of an order or a prop. */
export class ShippingInfo {
  city?: string;
  name?: string;
  phone?: string;
  address?: string;
  country?: string;
  province?: string;
  district?: string;

  static fromJson(json: JsonObject): ShippingInfo {
    const m = new ShippingInfo();
    m.city = tolerant.string(json, 'city');
    m.name = tolerant.string(json, 'name');
    m.phone = tolerant.string(json, 'phone');
    m.address = tolerant.string(json, 'address');
    m.country = tolerant.string(json, 'country');
    m.province = tolerant.string(json, 'province');
    m.district = tolerant.string(json, 'district');
    return m;
  }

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
