/*
 * Models both directions of a parcel tracking query: the `Param` query and the form that carries
 * it as text, and the reply with its route and list of events. Reading starts at
 * `ExpressInfoModel.fromJson`, which hands each event and the route to their own readers, and
 * writing follows the same nesting. A table at the end turns parcel state codes into display
 * names.
 */
import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { asObjectValue, JsonTypeError, kindOf, orNull, tolerant } from '@/core/json';

// The express-tracking service's reply. Its readers tolerate unexpected kinds (the field stays empty),
// except an event of `data` that is not an object, which rejects the whole reply.

export class From {
  number?: string;
  name?: string;

  static fromJson(json: JsonObject): From {
    const m = new From();
    m.number = tolerant.string(json, 'number');
    m.name = tolerant.string(json, 'name');
    return m;
  }

  toJson(): JsonWritableObject {
    return { number: orNull(this.number), name: orNull(this.name) };
  }
}

/**
 * Has the same fields and output as `From`; only the class of the instance differs.
 */
export class Cur extends From {
  static override fromJson(json: JsonObject): Cur {
    // `From.fromJson` builds a `From`, so its fields are copied onto a new `Cur` to return the
    // right class. A field added to `From` and read there is carried over without a change here.
    return Object.assign(new Cur(), From.fromJson(json));
  }
}

export class RouteInfo {
  from?: From;
  cur?: Cur;
  to?: JsonValue;

  static fromJson(json: JsonObject): RouteInfo {
    const m = new RouteInfo();
    const from = tolerant.object(json, 'from');
    const cur = tolerant.object(json, 'cur');
    // The `&&` passes undefined through, so a missing or mistyped place leaves the field empty and
    // the nested reader is not called.
    m.from = from && From.fromJson(from);
    m.cur = cur && Cur.fromJson(cur);
    m.to = tolerant.value(json, 'to');
    return m;
  }

  toJson(): JsonWritableObject {
    // Absent places drop their keys, whereas `to` is written even when empty, as null. An empty
    // route therefore gives `{"to":null}`.
    return {
      ...(this.from ? { from: this.from.toJson() } : {}),
      ...(this.cur ? { cur: this.cur.toJson() } : {}),
      to: orNull(this.to),
    };
  }
}

/**
 * Drives both reading and writing of an event, so the two cannot drift apart, and its order is the
 * written key order. `as const` keeps the names as literal types, which lets the loops index the
 * event's fields; a name added here needs a matching optional text field in the class.
 */
const EVENT_KEYS = [
  'time',
  'context',
  'ftime',
  'areaCode',
  'areaName',
  'status',
  'location',
  'areaCenter',
  'areaPinYin',
  'statusCode',
] as const;

/** One event of the parcel. */
export class ExpressStateInfo {
  time?: string;
  context?: string;
  ftime?: string;
  areaCode?: string;
  areaName?: string;
  status?: string;
  location?: string;
  areaCenter?: string;
  areaPinYin?: string;
  statusCode?: string;

  static fromJson(json: JsonObject): ExpressStateInfo {
    const m = new ExpressStateInfo();
    // A value that is not text leaves its field undefined and the remaining keys are still read.
    for (const key of EVENT_KEYS) m[key] = tolerant.string(json, key);
    return m;
  }

  toJson(): JsonWritableObject {
    const json: Record<string, string | null> = {};
    for (const key of EVENT_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}

export class ExpressInfoModel {
  message?: string;
  nu?: string;
  ischeck?: string;
  com?: string;
  status?: string;
  /** Newest first, as the service sends them. */
  data?: ExpressStateInfo[];
  state?: string;
  condition?: string;
  routeInfo?: RouteInfo;
  isLoop?: boolean;

  static fromJson(json: JsonObject): ExpressInfoModel {
    const m = new ExpressInfoModel();
    m.message = tolerant.string(json, 'message');
    m.nu = tolerant.string(json, 'nu');
    m.ischeck = tolerant.string(json, 'ischeck');
    m.com = tolerant.string(json, 'com');
    m.status = tolerant.string(json, 'status');
    const data = json.data;
    // A `data` that is missing or not an array leaves the field undefined, and `toJson` then omits
    // the key. An empty array is kept and written as `[]`.
    if (Array.isArray(data)) {
      // `map` keeps the service's order, and its index goes into the error: a bad second event is
      // reported as `data[1]`.
      m.data = data.map((item, index) => {
        const event = asObjectValue(item);
        if (!event) throw new JsonTypeError(`data[${index}]`, 'object', kindOf(item));
        return ExpressStateInfo.fromJson(event);
      });
    }
    m.state = tolerant.string(json, 'state');
    m.condition = tolerant.string(json, 'condition');
    const route = tolerant.object(json, 'routeInfo');
    m.routeInfo = route && RouteInfo.fromJson(route);
    m.isLoop = tolerant.bool(json, 'isLoop');
    return m;
  }

  toJson(): JsonWritableObject {
    // Unset scalars become null in their fixed places, while an absent `data` or `routeInfo`
    // leaves no key.
    return {
      message: orNull(this.message),
      nu: orNull(this.nu),
      ischeck: orNull(this.ischeck),
      com: orNull(this.com),
      status: orNull(this.status),
      ...(this.data ? { data: this.data.map((e) => e.toJson()) } : {}),
      state: orNull(this.state),
      condition: orNull(this.condition),
      ...(this.routeInfo ? { routeInfo: this.routeInfo.toJson() } : {}),
      isLoop: orNull(this.isLoop),
    };
  }
}

/** The query whose compact JSON text is the form's `param`; `phone` is left out when there is none. */
export class Param {
  readonly com = '';
  readonly resultv2 = '4';

  constructor(
    readonly num: string | undefined,
    readonly phone: string | undefined,
  ) {}

  /**
   * The two optional inputs differ: a missing `num` is written as null, a missing `phone` has no
   * key. Only undefined counts as missing, so an empty `phone` would still be written.
   */
  toJson(): JsonWritableObject {
    return {
      com: this.com,
      num: orNull(this.num),
      ...(this.phone !== undefined ? { phone: this.phone } : {}),
      resultv2: this.resultv2,
    };
  }
}

/** The form sent to the service, in the order customer, sign, param. */
export class ExpressInfoRequestModel {
  /**
   * `param` must already be serialized text, since `toJson` passes it on as a plain form value and
   * does not encode it.
   */
  constructor(
    readonly customer: string,
    readonly sign: string,
    readonly param: string,
  ) {}

  toJson(): Record<string, string> {
    return { customer: this.customer, sign: this.sign, param: this.param };
  }
}

/** Parcel state code → state name; any other code has no name. */
export const EXPRESS_STATE_MAP: ReadonlyMap<string, string> = new Map([
  ['1', '已揽收'],
  ['101', '已下单'],
  ['102', '待揽收'],
  ['103', '已揽收'],
  ['0', '运输中'],
  ['1001', '运输中'],
  ['1002', '运输中'],
  ['1003', '运输中'],
  ['501', '投柜或驿站'],
  ['5', '派件中'],
  ['3', '已签收'],
  ['301', '本人签收'],
  ['302', '派件异常后签收'],
  ['303', '代签'],
  ['304', '投柜或站签收'],
  ['6', '已退回'],
  ['4', '已退签'],
  ['7', '转投'],
  ['203', '拒收'],
  ['201', '超时未签收'],
  ['204', '派件异常'],
  ['8', '清关'],
  ['14', '拒签'],
]);
