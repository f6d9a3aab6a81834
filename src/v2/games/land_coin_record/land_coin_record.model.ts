import { asObjectValue, type JsonObject, type JsonValue, strict } from '@/core/json';

let nextKey = 1;

/** One line of the coin history; all five keys are required. */
export class CoinRecordItem {
  /** Tells rows apart in the view: pages may repeat an id. */
  readonly key = nextKey++;

  constructor(
    readonly id: number,
    readonly coin: number,
    /** The sign written before the amount. */
    readonly op: string,
    readonly name: string,
    /** Shown as the server sends it. */
    readonly time: string,
  ) {}

  /** Throws (a JsonTypeError or an Error naming the key) for a record the page must not append. */
  static fromJson(json: JsonObject): CoinRecordItem {
    const need = <T>(key: string, value: T | undefined): T => {
      if (value === undefined) throw new Error(`coin record without ${key}`);
      return value;
    };
    return new CoinRecordItem(
      need('ID', strict.real(json, 'ID')),
      need('coin', strict.real(json, 'coin')),
      need('op', strict.string(json, 'op')),
      need('name', strict.string(json, 'name')),
      need('time', strict.string(json, 'time')),
    );
  }

  toString(): string {
    return `CoinRecordItem{id: ${this.id}, coin: ${this.coin}, op: ${this.op}, name: ${this.name}, time: ${this.time}}`;
  }
}

/** The page's `items`, or undefined when the reply or any record in it is unreadable. */
export function readCoinRecords(data: JsonValue | undefined): CoinRecordItem[] | undefined {
  const json = asObjectValue(data);
  const items = json?.items;
  if (!Array.isArray(items)) return undefined;
  try {
    return items.map((item) => {
      const record = asObjectValue(item);
      if (!record) throw new Error('coin record is no object');
      return CoinRecordItem.fromJson(record);
    });
  } catch {
    return undefined;
  }
}
