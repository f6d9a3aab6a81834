/*
 * Checks the card's text helpers in one table, each row giving a name, the helper, a record and
 * the exact string expected. The records are built from JSON text, so parsing and the model's
 * fromJson are exercised along with the formatting. Most of the edge cases are missing fields and
 * rounding.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '@/core/json';
import { MineNftOrderModel } from '@/models/mine_nft_order_model';
import {
  dealTotal,
  orderDayPrice,
  orderLeaseDays,
  orderQualityLine,
  orderTitle,
  orderVitalityLine,
  rentTotal,
} from './nft_order_texts';

const order = (json: string) => MineNftOrderModel.fromJson(parseJsonObject(json) ?? {});
/**
 * The argument is raw JSON for the nft object. The manor is fixed, which is why the quality rows
 * end in 晨曦庄园.
 */
const withNft = (nft: string) => order(`{"snapshot":{"nft":${nft},"category":{"manor":"晨曦庄园"}}}`);
/**
 * The second argument is the inside of the snapshot object, without braces of its own. The amount
 * is quoted, so it arrives as a decimal string and not as a number.
 */
const lease = (amount: string, rent: string) => order(`{"amount":"${amount}","snapshot":{${rent}}}`);

describe('the collectible order card', () => {
  // Spaces count in the expected strings: a title ends with one, and a quality line without a name
  // starts with one. Vitality is 10 + 5 + 0 = 15, but 0 when the base is missing, even with a
  // level durability of 5. The 1.005 row guards rounding on decimal digits: as a binary number it
  // lies just under 1.005, and toFixed(2) would give 1.00.
  it.each([
    ['title, rarity 1', orderTitle, withNft('{"rarity":1,"nftRuleId":"1024"}'), 'G 1024 '],
    ['title without snapshot', orderTitle, order('{}'), '# 0 '],
    ['quality line without snapshot', orderQualityLine, order('{}'), ' '],
    ['quality 6', orderQualityLine, withNft('{"quality":6}'), ' 晨曦庄园'],
    ['quality 5', orderQualityLine, withNft('{"quality":5}'), '传奇 晨曦庄园'],
    [
      'vitality 10 + 5 + missing',
      orderVitalityLine,
      withNft('{"baseDurability":10,"levelDurability":5,"level":8,"mint":3}'),
      '生命力：15 Lv.8 Mint：3/7',
    ],
    [
      'vitality without base',
      orderVitalityLine,
      withNft('{"levelDurability":5}'),
      '生命力：0 Lv.0 Mint：0/7',
    ],
    ['day price, 3 days', orderDayPrice, lease('10', '"rentRecord":{"leaseTime":3}'), '¥3.33'],
    ['lease, 3 days', orderLeaseDays, lease('10', '"rentRecord":{"leaseTime":3}'), 'x3天'],
    ['day price, 1 day', orderDayPrice, lease('10', '"rentRecord":{"leaseTime":1}'), '¥10.00'],
    ['day price, no rent record', orderDayPrice, lease('10', ''), '¥10.00'],
    ['lease, no rent record', orderLeaseDays, lease('10', ''), 'x0天'],
    ['deal 12.50', dealTotal, order('{"amount":"12.50"}'), '12.5CC'],
    ['deal 100', dealTotal, order('{"amount":"100"}'), '100CC'],
    ['deal 3.456', dealTotal, order('{"amount":"3.456"}'), '3.46CC'],
    ['deal 1.005, on its digits', dealTotal, order('{"amount":"1.005"}'), '1.01CC'],
    ['deal unreadable', dealTotal, order('{"amount":"abc"}'), '0CC'],
    ['rent 12.5', rentTotal, order('{"amount":"12.5"}'), '12.50CC'],
    ['rent 10', rentTotal, order('{"amount":"10"}'), '10.00CC'],
  ])('%s', (_name, text, record, expected) => {
    expect(text(record)).toBe(expected);
  });
});
