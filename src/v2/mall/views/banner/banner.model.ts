/*
 * Turns the banner reply into typed records and back into JSON. The list model unwraps the reply
 * and builds one BannerModel per entry; the controller then takes the list from `data`, following
 * `url` and `title` on a tap, while the view draws `img`. Reading goes through the `tolerant`
 * helpers, so one odd field does not cost the whole record.
 */
import {
  type JsonObject,
  type JsonValue,
  type JsonWritableObject,
  objectItem,
  orNull,
  pageData,
  tolerant,
} from '@/core/json';

/** One banner configuration record; a text or integer field of another kind stays absent. */
export class BannerModel {
  /**
   * Times stay the text that was sent; nothing here parses them into dates.
   */
  createdTime?: string;
  updatedTime?: string;
  /**
   * Fields typed JsonValue are read with `tolerant.value` rather than as text or integer, so code
   * using them must check the kind first.
   */
  deletedTime?: JsonValue;
  version?: number;
  id?: number;
  key?: JsonValue;
  type?: number;
  name?: JsonValue;
  value?: JsonValue;
  remark?: JsonValue;
  group?: number;
  /** Title of the web page a link opens. */
  title?: string;
  desc?: JsonValue;
  /** Picture address. */
  img?: string;
  /** Link followed on a tap. */
  url?: string;
  img2?: JsonValue;
  /**
   * Read as text: a `point` sent as the number 5 stays absent, whereas `weight` takes a 5 as it
   * is.
   */
  point?: string;
  weight?: number;
  other?: number;

  /**
   * Passed below as a bare function, so it must not use `this`; it names the class instead. A new
   * field needs a line here, one in the declarations and one in `toJson`.
   */
  static fromJson(json: JsonObject): BannerModel {
    const banner = new BannerModel();
    banner.createdTime = tolerant.string(json, 'createdTime');
    banner.updatedTime = tolerant.string(json, 'updatedTime');
    banner.deletedTime = tolerant.value(json, 'deletedTime');
    banner.version = tolerant.int(json, 'version');
    banner.id = tolerant.int(json, 'id');
    banner.key = tolerant.value(json, 'key');
    banner.type = tolerant.int(json, 'type');
    banner.name = tolerant.value(json, 'name');
    banner.value = tolerant.value(json, 'value');
    banner.remark = tolerant.value(json, 'remark');
    banner.group = tolerant.int(json, 'group');
    banner.title = tolerant.string(json, 'title');
    banner.desc = tolerant.value(json, 'desc');
    banner.img = tolerant.string(json, 'img');
    banner.url = tolerant.string(json, 'url');
    banner.img2 = tolerant.value(json, 'img2');
    banner.point = tolerant.string(json, 'point');
    banner.weight = tolerant.int(json, 'weight');
    banner.other = tolerant.int(json, 'other');
    return banner;
  }

  /** All nineteen keys in order, absent ones as null. */
  toJson(): JsonWritableObject {
    // JSON text leaves out undefined properties, so `orNull` is what keeps the keys. A record read
    // from only a title writes that title and eighteen nulls.
    return {
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      deletedTime: orNull(this.deletedTime),
      version: orNull(this.version),
      id: orNull(this.id),
      key: orNull(this.key),
      type: orNull(this.type),
      name: orNull(this.name),
      value: orNull(this.value),
      remark: orNull(this.remark),
      group: orNull(this.group),
      title: orNull(this.title),
      desc: orNull(this.desc),
      img: orNull(this.img),
      url: orNull(this.url),
      img2: orNull(this.img2),
      point: orNull(this.point),
      weight: orNull(this.weight),
      other: orNull(this.other),
    };
  }
}

/** The banner reply; the client hands its list over wrapped as {"data": [...]}. */
export class BannerListModel {
  /**
   * May be absent, so readers need a fallback, as the controller has with `?? []`.
   */
  data?: BannerModel[];

  static fromJson(value: JsonValue | undefined): BannerListModel {
    const model = new BannerListModel();
    model.data = tolerant.items(pageData(value), 'data', objectItem(BannerModel.fromJson));
    return model;
  }

  toJson(): JsonWritableObject {
    // An absent list writes an empty object, while an empty list still writes its `data` key,
    // since an empty array is truthy.
    return this.data ? { data: this.data.map((banner) => banner.toJson()) } : {};
  }
}
