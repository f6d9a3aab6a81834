/*
 * Checks the market's list endpoints over fetch: which request bodies are refused, how pages are
 * cut, and in what order rows come. Requests go out without a token, since these lists are open to
 * anyone. Expected orders are computed from the returned values themselves, so most cases do not
 * depend on particular fixture rows.
 */
import { describe, expect, it } from 'vitest';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const post = async (path: string, body: unknown) => {
  const response = await fetch(`${location.origin}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * A valid base that each refusal case spreads and then spoils, so that the 400 comes from the
 * change the case names.
 */
const paging = { sortFields: ['sellPrice'], sortRules: ['ASC'], page: 1, limit: 15 };

describe('market lists', () => {
  it.each([
    ['an unknown key', 'api/loot/mall/entities/v2', { ...paging, type: [1], status: 2 }],
    ['a type that is not a list of one', 'api/loot/mall/entities/v2', { ...paging, type: 1 }],
    [
      'a sort field that is not a list',
      'api/loot/mall/entities/v2',
      { ...paging, sortFields: 'sellPrice', type: [1] },
    ],
    ['neither status nor rentStatus', 'api/nft/mall/list', paging],
    ['both status and rentStatus', 'api/nft/mall/list', { ...paging, status: 2, rentStatus: 1 }],
    ['the rent list sorted by sale price', 'api/nft/mall/list', { ...paging, rentStatus: 1 }],
    ['page 0', 'api/nft/mall/list', { ...paging, page: 0, status: 2 }],
  ])('refuse %s', async (_name, path, body) => {
    expect(await post(path, body)).toMatchObject({ status: 400, body: { code: 400 } });
  });

  // The limit is 15, so the 20 rows split into 15 and 5, and page 3 lies past the end: an empty
  // list, not an error.
  it('serves the pages of a list sorted by price', async () => {
    const prices = async (page: number) =>
      (await post('api/nft/mall/list', { ...paging, page, status: 2 })).body.data.map(
        (row: { sellPrice: string }) => Number(row.sellPrice),
      );
    const all = [...(await prices(1)), ...(await prices(2))];
    expect(all).toHaveLength(20);
    // Sorting the joined pages again also proves that the order holds across the page border.
    expect(all).toEqual([...all].sort((a, b) => a - b));
    expect(await prices(3)).toEqual([]);
  });
});

describe('marketplace lists', () => {
  const field = (rows: Record<string, unknown>[], key: string) => rows.map((row) => row[key]);
  // Prices may arrive as text, so anything that reads as a number is compared as one: '9' comes
  // before '12', which text order would reverse. Times are not numbers and are compared as text.
  const sorted = (values: unknown[], descending: boolean) => {
    const copy = [...values].sort((a, b) =>
      typeof a === 'string' && Number.isNaN(Number(a))
        ? String(a).localeCompare(String(b))
        : Number(a) - Number(b),
    );
    return descending ? copy.reverse() : copy;
  };

  it.each([
    ['updatedTime', 'ASC', { status: 2 }],
    ['sellPrice', 'DESC', { status: 2 }],
    ['leaseTime', 'ASC', { rentStatus: 1 }],
    ['leaseTime', 'DESC', { rentStatus: 1 }],
    ['rentPrice', 'DESC', { rentStatus: 1 }],
  ])('sorts the collectibles by %s %s', async (key, rule, list) => {
    const body = { sortFields: [key], sortRules: [rule], page: 1, limit: 50, ...list };
    const values = field((await post('api/nft/mall/list', body)).body.data, key);
    // Only the values of the sort key are compared, so rows with equal values may come in either
    // order.
    expect(values).toEqual(sorted(values, rule === 'DESC'));
  });

  it('sorts the props by listing time and takes the type as a number', async () => {
    const body = { sortFields: ['updatedTime'], sortRules: ['DESC'], page: 1, limit: 50, type: 1 };
    const rows = (await post('api/loot/mall/entities', body)).body.data;
    expect(field(rows, 'updatedTime')).toEqual(sorted(field(rows, 'updatedTime'), true));
    // The same type in a list is refused here, although the v2 path demands exactly that form.
    expect((await post('api/loot/mall/entities', { ...body, type: [1] })).status).toBe(400);
  });

  it('names the series', async () => {
    const response = await fetch(`${location.origin}/api/nft/category/list`);
    expect(field((await response.json()).data, 'name')).toEqual([
      'Tovic Bean',
      'Tovic Bean 创世',
      'Tovic Bean 拿铁',
    ]);
  });
});
