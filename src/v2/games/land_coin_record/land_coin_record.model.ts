import { type JsonObject, JsonTypeError, type JsonValue, objectItem, pageData, strict } from '@/core/json';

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

  /** Throws a JsonTypeError naming the key for a record the page must not append. */
  static fromJson(json: JsonObject): CoinRecordItem {
    const need = <T>(key: string, value: T | undefined): T => {
      if (value === undefined) throw new JsonTypeError(key, 'a value', 'null');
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

/**
 * The page's `items` (none when the reply has no list). A reply or any record in it that cannot be read
 * throws a JsonTypeError: the page appends nothing.
 */
export function readCoinRecords(data: JsonValue | undefined): CoinRecordItem[] {
  return strict.list(pageData(data), 'items', objectItem(CoinRecordItem.fromJson)) ?? [];
}
