/*
 * Turns the untyped payload of a login reply into a record and back into writable JSON. Reading
 * starts from an empty record and fills it only when the payload is an object, so the caller gets
 * a LoginModel in both cases. Values pass through the tolerant readers one key at a time, and
 * writing uses the same key names.
 */
import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { asInt, asObjectValue, orNull as n, tolerant } from '@/core/json';

/** The `data` of a successful "api/login/phone". Every key is optional; the client uses `token` and `isNew`. */
export class LoginModel {
  createdTime?: string;
  updatedTime?: string;
  /**
   * Left untyped: whatever JSON value the reply holds is carried along, so check its kind before
   * use.
   */
  deletedTime?: JsonValue;
  version?: number;
  accountId?: number;
  accountName?: string;
  avatar?: string;
  personalizedSignature?: string;
  email?: string;
  /**
   * An int here, like `isFreeze` and `lockWithdraw`, while `isNew` is a boolean; compare these
   * with numbers.
   */
  isEnable?: number;
  isFreeze?: number;
  lockWithdraw?: number;
  level?: number;
  efficiency?: number;
  luck?: number;
  isNew?: boolean;
  availablePoint?: number;
  identities?: number[];
  token?: string;

  /** A reply that is no object gives an empty record: nothing to store, nobody signed in. */
  static fromJson(data: JsonValue | undefined): LoginModel {
    const model = new LoginModel();
    const json: JsonObject | undefined = asObjectValue(data);
    // Undefined, text or a list ends here with no field set. The result itself is never undefined,
    // so a caller has to look at `token` to tell whether a login came back.
    if (!json) return model;
    model.createdTime = tolerant.string(json, 'createdTime');
    model.updatedTime = tolerant.string(json, 'updatedTime');
    model.deletedTime = tolerant.value(json, 'deletedTime');
    model.version = tolerant.int(json, 'version');
    model.accountId = tolerant.int(json, 'accountId');
    model.accountName = tolerant.string(json, 'accountName');
    model.avatar = tolerant.string(json, 'avatar');
    model.personalizedSignature = tolerant.string(json, 'personalizedSignature');
    model.email = tolerant.string(json, 'email');
    model.isEnable = tolerant.int(json, 'isEnable');
    model.isFreeze = tolerant.int(json, 'isFreeze');
    model.lockWithdraw = tolerant.int(json, 'lockWithdraw');
    model.level = tolerant.int(json, 'level');
    model.efficiency = tolerant.int(json, 'efficiency');
    model.luck = tolerant.int(json, 'luck');
    model.isNew = tolerant.bool(json, 'isNew');
    model.availablePoint = tolerant.int(json, 'availablePoint');
    model.identities = tolerant.list(json, 'identities', asInt);
    model.token = tolerant.string(json, 'token');
    return model;
  }

  /**
   * Keys of unset fields stay in the result, except `identities`, which is left out when unset. An
   * empty list is still written as [], and the spread copies the array so that changing the output
   * leaves this record alone.
   */
  toJson(): JsonWritableObject {
    return {
      createdTime: n(this.createdTime),
      updatedTime: n(this.updatedTime),
      deletedTime: n(this.deletedTime),
      version: n(this.version),
      accountId: n(this.accountId),
      accountName: n(this.accountName),
      avatar: n(this.avatar),
      personalizedSignature: n(this.personalizedSignature),
      email: n(this.email),
      isEnable: n(this.isEnable),
      isFreeze: n(this.isFreeze),
      lockWithdraw: n(this.lockWithdraw),
      level: n(this.level),
      efficiency: n(this.efficiency),
      luck: n(this.luck),
      isNew: n(this.isNew),
      availablePoint: n(this.availablePoint),
      ...(this.identities ? { identities: [...this.identities] } : {}),
      token: n(this.token),
    };
  }
}
