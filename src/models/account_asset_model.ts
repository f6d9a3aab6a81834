/*
 * Turns the balance object of a reply into a typed record and writes that record back as plain
 * JSON. Reading goes through the `tolerant` readers field by field, so one mistyped value leaves
 * its own field undefined while the others still load. Writing starts from whatever the fields
 * hold at that moment and fills the gaps with null, so the set of keys is the same for a full
 * record and an empty one.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';

/**
 * The account's balances. Amounts stay the decimal texts the server sent ("12.50"); screens parse
 * them when they compute. A value of another kind counts as missing.
 */
export class AccountAssetModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: string;
  version?: number;
  assetId?: number;
  accountId?: number;
  /** Points balance. */
  pointBalance?: string;
  pointFreeze?: string;
  /** CC balance. */
  rmbBalance?: string;
  rmbFreeze?: string;
  energy?: string;
  /**
   * An integer, while `energy` is kept as text: parse `energy` before comparing the two.
   */
  maxEnergy?: number;
  energyRefillNext?: string;
  /** Stamina in percent; exactly "100.00" is full. */
  durability?: string;
  rebate?: string;
  wlCount?: number;
  wlBoxCount?: number;

  static fromJson(json: JsonObject): AccountAssetModel {
    const m = new AccountAssetModel();
    m.createdTime = tolerant.string(json, 'createdTime');
    m.updatedTime = tolerant.string(json, 'updatedTime');
    m.deletedTime = tolerant.string(json, 'deletedTime');
    m.version = tolerant.int(json, 'version');
    m.assetId = tolerant.int(json, 'assetId');
    m.accountId = tolerant.int(json, 'accountId');
    m.pointBalance = tolerant.string(json, 'pointBalance');
    m.pointFreeze = tolerant.string(json, 'pointFreeze');
    m.rmbBalance = tolerant.string(json, 'rmbBalance');
    m.rmbFreeze = tolerant.string(json, 'rmbFreeze');
    m.energy = tolerant.string(json, 'energy');
    m.maxEnergy = tolerant.int(json, 'maxEnergy');
    m.energyRefillNext = tolerant.string(json, 'energyRefillNext');
    m.durability = tolerant.string(json, 'durability');
    m.rebate = tolerant.string(json, 'rebate');
    m.wlCount = tolerant.int(json, 'wlCount');
    m.wlBoxCount = tolerant.int(json, 'wlBoxCount');
    return m;
  }

  /**
   * `??` replaces only undefined (or null), so a `wlCount` of 0 is written as 0 and an empty text
   * stays empty. The order of the literal is the order of the written keys, which
   * account_records.test.ts compares.
   */
  toJson(): JsonWritableObject {
    return {
      createdTime: this.createdTime ?? null,
      updatedTime: this.updatedTime ?? null,
      deletedTime: this.deletedTime ?? null,
      version: this.version ?? null,
      assetId: this.assetId ?? null,
      accountId: this.accountId ?? null,
      pointBalance: this.pointBalance ?? null,
      pointFreeze: this.pointFreeze ?? null,
      rmbBalance: this.rmbBalance ?? null,
      rmbFreeze: this.rmbFreeze ?? null,
      energy: this.energy ?? null,
      maxEnergy: this.maxEnergy ?? null,
      energyRefillNext: this.energyRefillNext ?? null,
      durability: this.durability ?? null,
      rebate: this.rebate ?? null,
      wlCount: this.wlCount ?? null,
      wlBoxCount: this.wlBoxCount ?? null,
    };
  }
}
