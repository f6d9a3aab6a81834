/*
 * Feeds JSON texts through the real parser into readAccountInfo and checks that badly typed keys
 * vanish while the good ones survive.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '@/core/json';
import { readAccountInfo } from './read_account_info';

/**
 * When the parser yields no object, an empty record is read instead.
 */
const read = (text: string) => readAccountInfo(parseJsonObject(text) ?? {});

describe('readAccountInfo', () => {
  it.each([
    [
      'a wrongly typed key counts as missing',
      '{"accountId":"10000","accountName":"豆豆"}',
      { accountName: '豆豆' },
    ],
    ['several wrong keys', '{"accountId":true,"level":"3","avatar":7,"luck":2}', { luck: 2 }],
    ['a whole number written 3.0 is kept', '{"accountId":3.0}', { accountId: 3 }],
    ['identities of another kind', '{"identities":"x","accountId":1}', { accountId: 1, identities: [] }],
    ['no level-up running', '{"updatedLevelAt":null}', { updatedLevelAt: undefined }],
    [
      'a running level-up',
      '{"updatedLevelAt":"2024-03-01T10:00:00"}',
      { updatedLevelAt: '2024-03-01T10:00:00' },
    ],
  ])('%s', (_, text, fields) => {
    const info = read(text);
    // A null and a missing value both mean "none" (the writer sends null for either).
    expect({ ...info, updatedLevelAt: info.updatedLevelAt ?? undefined }).toMatchObject({
      identities: [],
      ...fields,
    });
    // toMatchObject ignores extra keys, so an accountId that wrongly survived would pass above.
    // This check catches it in the cases that expect none.
    if (!('accountId' in fields)) expect(info.accountId).toBeUndefined();
  });
});
