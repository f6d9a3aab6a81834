/*
 * Turns a rent-information reply into typed objects and back into writable JSON.
 * NftRentInfoModel.fromJson fills the plain fields through the tolerant readers and passes the
 * entries of `rentRecord` to RentRecord.fromJson. Its toJson goes the other way, calling toJson on
 * each record it holds.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, tolerant } from '@/core/json';

/** One lease of an owned collectible by a renter. */
export class RentRecord {
  createdTime?: string;
  accountId?: number;
  leaseTime?: number;
  remainTime?: number;
  dueDate?: string;

  /**
   * Passed as a bare function to objectItem by NftRentInfoModel.fromJson, so it names its class in
   * `new RentRecord()` and must not rely on `this`.
   */
  static fromJson(json: JsonObject): RentRecord {
    const m = new RentRecord();
    m.createdTime = tolerant.string(json, 'createdTime');
    m.accountId = tolerant.int(json, 'accountId');
    m.leaseTime = tolerant.int(json, 'leaseTime');
    m.remainTime = tolerant.int(json, 'remainTime');
    m.dueDate = tolerant.string(json, 'dueDate');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      accountId: orNull(this.accountId),
      leaseTime: orNull(this.leaseTime),
      remainTime: orNull(this.remainTime),
      dueDate: orNull(this.dueDate),
    };
  }
}

/** Rent statistics, the current listing and the rent records of an owned collectible. */
export class NftRentInfoModel {
  totalRentCount?: number;
  rentCount?: number;
  rentFloorPrice?: number;
  rentStatus?: number;
  /** The whole lease's price, in CC. */
  rentPrice?: string;
  leaseTime?: number;
  rentRecord?: RentRecord[];

  static fromJson(json: JsonObject): NftRentInfoModel {
    const m = new NftRentInfoModel();
    m.totalRentCount = tolerant.int(json, 'totalRentCount');
    m.rentCount = tolerant.int(json, 'rentCount');
    // Read as a real and kept as a number, while `rentPrice` is kept as text: comparing the two
    // needs a conversion first.
    m.rentFloorPrice = tolerant.real(json, 'rentFloorPrice');
    m.rentStatus = tolerant.int(json, 'rentStatus');
    m.rentPrice = tolerant.string(json, 'rentPrice');
    m.leaseTime = tolerant.int(json, 'leaseTime');
    m.rentRecord = tolerant.list(json, 'rentRecord', objectItem(RentRecord.fromJson));
    return m;
  }

  /**
   * Unset plain fields are written as null, but an absent `rentRecord` drops its key altogether.
   * An empty list is truthy, so it is still written, as [].
   */
  toJson(): JsonWritableObject {
    return {
      totalRentCount: orNull(this.totalRentCount),
      rentCount: orNull(this.rentCount),
      rentFloorPrice: orNull(this.rentFloorPrice),
      rentStatus: orNull(this.rentStatus),
      rentPrice: orNull(this.rentPrice),
      leaseTime: orNull(this.leaseTime),
      ...(this.rentRecord ? { rentRecord: this.rentRecord.map((r) => r.toJson()) } : {}),
    };
  }
}
