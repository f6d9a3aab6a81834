/*
 * Reads the account object of a reply into a typed record and writes it back as JSON. Reading
 * fills a fresh instance through the `strict` readers and returns it only after the last field, so
 * a throw midway leaves the caller with no record at all. Writing gives each absent field as null,
 * except `identities`, whose key is left out when the list was never set.
 */
import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { strict } from '@/core/json';

/**
 * Item reader for `strict.list` that hands each entry back as it came, so the entries of
 * `identities` are not checked for kind.
 */
const anyValue = (value: JsonValue | undefined): JsonValue | undefined => value;

/**
 * The signed-in account as the account state keeps it. Every field may be absent. A present value of
 * the wrong kind rejects the whole record (JsonTypeError), so a bad reply never half-replaces it.
 */
export class AccountInfoModel {
  createdTime?: string;
  updatedTime?: string;
  /**
   * Read with `strict.value`, so it keeps the raw JSON value where `createdTime` must be text.
   * Code that uses it has to check the kind first; the same goes for the other `JsonValue` fields.
   */
  deletedTime?: JsonValue;
  version?: number;
  accountId?: number;
  /** The nickname. */
  accountName?: string;
  avatar?: string;
  personalizedSignature?: string;
  /** True when a pay password exists. */
  isSetPayPassword?: boolean;
  email?: string;
  /** Mobile number without the country code. */
  phone?: string;
  isEnable?: number;
  isFreeze?: number;
  lockWithdraw?: number;
  luck?: number;
  level?: number;
  efficiency?: number;
  availablePoint?: number;
  updatedLevelAt?: JsonValue;
  poId?: number;
  poEarningDate?: JsonValue;
  ptId?: number;
  ptEarningDate?: JsonValue;
  isDel?: boolean;
  /**
   * Undefined only until it is set: `fromJson` always leaves a list here, while a record made with
   * `new` has none.
   */
  identities?: JsonValue[];

  static fromJson(json: JsonObject): AccountInfoModel {
    const m = new AccountInfoModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = strict.value(json, 'deletedTime');
    m.version = strict.int(json, 'version');
    m.accountId = strict.int(json, 'accountId');
    m.accountName = strict.string(json, 'accountName');
    m.avatar = strict.string(json, 'avatar');
    m.personalizedSignature = strict.string(json, 'personalizedSignature');
    m.isSetPayPassword = strict.bool(json, 'isSetPayPassword');
    m.email = strict.string(json, 'email');
    m.phone = strict.string(json, 'phone');
    m.isEnable = strict.int(json, 'isEnable');
    m.isFreeze = strict.int(json, 'isFreeze');
    m.lockWithdraw = strict.int(json, 'lockWithdraw');
    m.luck = strict.int(json, 'luck');
    m.level = strict.int(json, 'level');
    m.efficiency = strict.int(json, 'efficiency');
    m.availablePoint = strict.int(json, 'availablePoint');
    m.updatedLevelAt = strict.value(json, 'updatedLevelAt');
    m.poId = strict.int(json, 'poId');
    m.poEarningDate = strict.value(json, 'poEarningDate');
    m.ptId = strict.int(json, 'ptId');
    m.ptEarningDate = strict.value(json, 'ptEarningDate');
    m.isDel = strict.bool(json, 'isDel');
    // A missing list becomes an empty one, so a record read from `{}` writes `identities` as []
    // while one made with `new` omits the key.
    m.identities = strict.list(json, 'identities', anyValue) ?? [];
    return m;
  }

  /**
   * Keys are written in the order of this literal, which differs from the reading order:
   * `isSetPayPassword` comes after `isDel`. The tests compare that order, so a new key needs its
   * place in their list too. `??` keeps false and 0 as they are.
   */
  toJson(): JsonWritableObject {
    return {
      createdTime: this.createdTime ?? null,
      updatedTime: this.updatedTime ?? null,
      deletedTime: this.deletedTime ?? null,
      version: this.version ?? null,
      accountId: this.accountId ?? null,
      accountName: this.accountName ?? null,
      avatar: this.avatar ?? null,
      personalizedSignature: this.personalizedSignature ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      isEnable: this.isEnable ?? null,
      isFreeze: this.isFreeze ?? null,
      lockWithdraw: this.lockWithdraw ?? null,
      luck: this.luck ?? null,
      level: this.level ?? null,
      efficiency: this.efficiency ?? null,
      availablePoint: this.availablePoint ?? null,
      updatedLevelAt: this.updatedLevelAt ?? null,
      poId: this.poId ?? null,
      poEarningDate: this.poEarningDate ?? null,
      ptId: this.ptId ?? null,
      ptEarningDate: this.ptEarningDate ?? null,
      isDel: this.isDel ?? null,
      isSetPayPassword: this.isSetPayPassword ?? null,
      ...(this.identities !== undefined ? { identities: this.identities } : {}),
    };
  }
}
