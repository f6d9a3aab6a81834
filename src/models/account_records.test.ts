/*
 * Pins what the account-related records write: which keys, in which order, and what stands in for
 * a missing value. Records are built from the fake backend's fixtures, from small literals or with
 * no data, then passed through `toJson`. The key lists below are the expected output, so they
 * change together with the models' `toJson`.
 */
import { describe, expect, it } from 'vitest';
import { jsonNumber, parseJsonObject } from '@/core/json';
import {
  accountAssetJson,
  accountInfoJson,
  devBalances,
  devProfile,
} from '../../fake-backend/fixtures/account';
import { AccountAssetModel } from './account_asset_model';
import { AccountInfoModel } from './account_info_model';
import { OverView } from './over_view';
import { RepairCostModel } from './repair_cost_model';

/**
 * Leaves out `identities`, because a record that was never read does not write it; the cases that
 * go through `fromJson` append it at the end.
 */
const ACCOUNT_KEYS = [
  'createdTime',
  'updatedTime',
  'deletedTime',
  'version',
  'accountId',
  'accountName',
  'avatar',
  'personalizedSignature',
  'email',
  'phone',
  'isEnable',
  'isFreeze',
  'lockWithdraw',
  'luck',
  'level',
  'efficiency',
  'availablePoint',
  'updatedLevelAt',
  'poId',
  'poEarningDate',
  'ptId',
  'ptEarningDate',
  'isDel',
  'isSetPayPassword',
];

/**
 * Serves both the filled and the empty balances: a field without a value still writes its key.
 */
const ASSET_KEYS = [
  'createdTime',
  'updatedTime',
  'deletedTime',
  'version',
  'assetId',
  'accountId',
  'pointBalance',
  'pointFreeze',
  'rmbBalance',
  'rmbFreeze',
  'energy',
  'maxEnergy',
  'energyRefillNext',
  'durability',
  'rebate',
  'wlCount',
  'wlBoxCount',
];

/** The server's reply, read as the client reads it (numbers kept as written). */
const read = (value: unknown) => parseJsonObject(JSON.stringify(value)) ?? {};

describe('account record writers', () => {
  // Each record comes as a function, so it is built inside its own case and a throwing reader
  // fails that case alone.
  it.each([
    [
      'a full account',
      () => AccountInfoModel.fromJson(read(accountInfoJson(devProfile()))),
      [...ACCOUNT_KEYS, 'identities'],
    ],
    [
      'an account read without identities',
      () => AccountInfoModel.fromJson({}),
      [...ACCOUNT_KEYS, 'identities'],
    ],
    ['an account never read', () => new AccountInfoModel(), ACCOUNT_KEYS],
    ['the balances', () => AccountAssetModel.fromJson(read(accountAssetJson(1, devBalances()))), ASSET_KEYS],
    ['empty balances', () => new AccountAssetModel(), ASSET_KEYS],
    [
      'the order counts',
      () => OverView.fromJson(read({ shipped: 2, unpaid: 1 })),
      ['unpaid', 'afterSale', 'shipped'],
    ],
    ['the repair price', () => new RepairCostModel(jsonNumber('5.0')), ['fee']],
  ])('%s writes its keys in the backend order', (_, record, keys) => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so a moved
    // key fails. The order counts show it: read as shipped, unpaid, they must come out as unpaid,
    // afterSale, shipped.
    expect(Object.keys(record().toJson())).toEqual(keys);
  });

  it('writes missing fields as null and identities read from nothing as an empty list', () => {
    const json = AccountInfoModel.fromJson({}).toJson();
    expect(json.accountId).toBeNull();
    expect(json.identities).toEqual([]);
    expect(new OverView().toJson()).toEqual({ unpaid: null, afterSale: null, shipped: null });
  });
});
