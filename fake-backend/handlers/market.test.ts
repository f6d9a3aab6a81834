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

  it('serves the pages of a list sorted by price', async () => {
    const prices = async (page: number) =>
      (await post('api/nft/mall/list', { ...paging, page, status: 2 })).body.data.map(
        (row: { sellPrice: string }) => Number(row.sellPrice),
      );
    const all = [...(await prices(1)), ...(await prices(2))];
    // The market's 20 rows and the two the development zone lists.
    expect(all).toHaveLength(22);
    expect(all).toEqual([...all].sort((a, b) => a - b));
    expect(await prices(3)).toEqual([]);
  });
});
