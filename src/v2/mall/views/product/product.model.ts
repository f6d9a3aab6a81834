import {
  isJsonNumber,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  type JsonWritableObject,
  kindOf,
  objectItem,
  orNull,
  pageData,
  strict,
} from '@/core/json';
import { plainText } from '@/utils/format/number_format';

/** A price as text: a text as sent, a number as its decimal text (12.5 → "12.5", 12 → "12"). */
function priceText(json: JsonObject, key: string): string | undefined {
  const value = strict.value(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return plainText(value);
  throw new JsonTypeError(key, 'text or number', kindOf(value));
}

/** One goods card. A field of the wrong kind rejects the whole page. */
export class ProductModel {
  id?: number;
  name?: string;
  price?: string;
  beanPrice = '0';
  originPrice?: string;
  thumbnail?: string;
  mainImage?: string;
  weight?: number;
  title?: string;
  subtitle?: string;

  static fromJson(json: JsonObject): ProductModel {
    const product = new ProductModel();
    product.id = strict.int(json, 'id');
    product.name = strict.string(json, 'name');
    product.price = priceText(json, 'price');
    product.beanPrice = priceText(json, 'beanPrice') ?? '0';
    product.originPrice = priceText(json, 'originPrice');
    product.thumbnail = strict.string(json, 'thumbnail');
    product.mainImage = strict.string(json, 'mainImage');
    product.weight = strict.int(json, 'weight');
    product.title = strict.string(json, 'title');
    product.subtitle = strict.string(json, 'subtitle');
    return product;
  }

  toJson(): JsonWritableObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      price: orNull(this.price),
      beanPrice: this.beanPrice,
      thumbnail: orNull(this.thumbnail),
      weight: orNull(this.weight),
      title: orNull(this.title),
      subtitle: orNull(this.subtitle),
      mainImage: orNull(this.mainImage),
      originPrice: orNull(this.originPrice),
    };
  }
}

/** One page of goods. `total` and `hasNext` are carried but the lists never consult them. */
export class ProductListModel {
  total?: number;
  hasNext?: boolean;
  productList?: ProductModel[];

  /** Throws JsonTypeError for a page with a value of the wrong kind. */
  static fromJson(value: JsonValue | undefined): ProductListModel {
    const model = new ProductListModel();
    const json = pageData(value);
    model.total = strict.int(json, 'total');
    model.hasNext = strict.bool(json, 'hasNext');
    model.productList = strict.list(json, 'productList', objectItem(ProductModel.fromJson));
    return model;
  }

  toJson(): JsonWritableObject {
    return {
      total: orNull(this.total),
      hasNext: orNull(this.hasNext),
      ...(this.productList ? { productList: this.productList.map((product) => product.toJson()) } : {}),
    };
  }
}
