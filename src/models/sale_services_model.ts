/*
 * Reads the after-sale list tolerantly, from the page wrapper down to each request and its
 * product, and writes it back. A field of the wrong kind is left unset instead of rejecting the
 * reply. Whether a request is open rests on handleTime alone, which is why its reader keeps null
 * apart from any other value.
 */
import type { JsonNumber, JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, pageData, tolerant } from '@/core/json';
import { numberField } from '@/models/json_number_field';

/** The product of an after-sale request as it was ordered. */
export class SaleSnapshot {
  price?: JsonNumber;
  beanName?: string;
  specName?: string;
  beanPrice?: number;
  thumbnail?: string;
  productName?: string;

  static fromJson(json: JsonObject): SaleSnapshot {
    const m = new SaleSnapshot();
    m.price = numberField(json, 'price', false);
    m.beanName = tolerant.string(json, 'beanName');
    m.specName = tolerant.string(json, 'specName');
    // Read as an integer, unlike price: 12 is kept, but 12.5 leaves the field undefined.
    m.beanPrice = tolerant.int(json, 'beanPrice');
    m.thumbnail = tolerant.string(json, 'thumbnail');
    m.productName = tolerant.string(json, 'productName');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      price: orNull(this.price),
      beanName: orNull(this.beanName),
      specName: orNull(this.specName),
      beanPrice: orNull(this.beanPrice),
      thumbnail: orNull(this.thumbnail),
      productName: orNull(this.productName),
    };
  }
}

/** One after-sale request; it is open while `handleTime` is null. */
export class SaleService {
  id?: number;
  quantity?: number;
  snapshot?: SaleSnapshot;
  handleTime: JsonValue | null = null;
  createdTime?: string;
  orderNo?: string;

  get isOpen(): boolean {
    // The test is for null exactly, so any other value, even 0 or empty text, counts as handled.
    return this.handleTime === null;
  }

  static fromJson(json: JsonObject): SaleService {
    const m = new SaleService();
    m.id = tolerant.int(json, 'id');
    m.quantity = tolerant.int(json, 'quantity');
    const snapshot = tolerant.object(json, 'snapshot');
    m.snapshot = snapshot ? SaleSnapshot.fromJson(snapshot) : undefined;
    // A missing key is turned into null here; left undefined, it would fail the check in isOpen
    // and the request would look handled.
    m.handleTime = tolerant.value(json, 'handleTime') ?? null;
    m.createdTime = tolerant.string(json, 'createdTime');
    m.orderNo = tolerant.string(json, 'orderNo');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      id: orNull(this.id),
      quantity: orNull(this.quantity),
      ...(this.snapshot ? { snapshot: this.snapshot.toJson() } : {}),
      handleTime: this.handleTime as JsonWritableObject[string],
      createdTime: orNull(this.createdTime),
      orderNo: orNull(this.orderNo),
    };
  }
}

/** The reply of "api/service/list": no list at all means nothing was ever filed. */
export class SaleServicesModel {
  /**
   * Null means the reply had no list, while [] is a list without entries; toJson writes {} for the
   * first and an empty serviceList for the second.
   */
  constructor(readonly serviceList: SaleService[] | null = null) {}

  static fromJson(data: JsonValue | undefined): SaleServicesModel {
    const list = tolerant.items(pageData(data), 'serviceList', objectItem(SaleService.fromJson));
    return new SaleServicesModel(list ?? null);
  }

  toJson(): JsonWritableObject {
    return this.serviceList ? { serviceList: this.serviceList.map((s) => s.toJson()) } : {};
  }
}
