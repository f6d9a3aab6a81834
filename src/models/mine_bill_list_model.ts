/*
 * Reads one bill of the wallet list with the strict readers and writes it back under the same
 * keys. MineBillListBaseModel calls it for the elements of a page, so an error thrown for one bill
 * ends the reading of that page. Amounts, fee and balances stay text from reading to writing,
 * which avoids floating-point rounding.
 */
import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { strict } from '@/core/json';

/** One wallet bill. A value of the wrong kind rejects the whole page, so the wallet keeps what it shows. */
export class MineBillListModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  billId?: number;
  accountId?: number;
  relId?: number;
  orderNo?: string;
  relType?: number;
  tokenType?: number;
  billType?: number;
  /** Decimal text. */
  amount?: string;
  fee?: string;
  /** Balance before and after; together they give the sign shown. */
  preBalance?: string;
  nextBalance?: string;

  /**
   * MineBillListBaseModel passes this method on as a bare function, so it must not use `this`;
   * that is why the class is named when the record is made.
   */
  static fromJson(json: JsonObject): MineBillListModel {
    const m = new MineBillListModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = strict.value(json, 'deletedTime');
    m.version = strict.int(json, 'version');
    m.billId = strict.int(json, 'billId');
    m.accountId = strict.int(json, 'accountId');
    m.relId = strict.int(json, 'relId');
    m.orderNo = strict.string(json, 'orderNo');
    m.relType = strict.int(json, 'relType');
    m.tokenType = strict.int(json, 'tokenType');
    m.billType = strict.int(json, 'billType');
    m.amount = strict.string(json, 'amount');
    m.fee = strict.string(json, 'fee');
    m.preBalance = strict.string(json, 'preBalance');
    m.nextBalance = strict.string(json, 'nextBalance');
    return m;
  }

  /**
   * The `??` replaces only undefined and null: a `version` of 0 or an empty `fee` is written as it
   * is.
   */
  toJson(): JsonWritableObject {
    return {
      createdTime: this.createdTime ?? null,
      updatedTime: this.updatedTime ?? null,
      deletedTime: this.deletedTime ?? null,
      version: this.version ?? null,
      billId: this.billId ?? null,
      accountId: this.accountId ?? null,
      relId: this.relId ?? null,
      orderNo: this.orderNo ?? null,
      relType: this.relType ?? null,
      tokenType: this.tokenType ?? null,
      billType: this.billType ?? null,
      amount: this.amount ?? null,
      fee: this.fee ?? null,
      preBalance: this.preBalance ?? null,
      nextBalance: this.nextBalance ?? null,
    };
  }
}
