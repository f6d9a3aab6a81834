/*
 * Runs requests against the fake mall endpoints and compares their answers with fixed
 * expectations. The requests sent through `api` carry the dev token, so a cart saved by `edit` is
 * the one the list endpoint reads back. The development control is called with a bare fetch, as it
 * needs no token.
 */
import { describe, expect, it } from 'vitest';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const api = (path: string, init: RequestInit = {}) =>
  fetch(`${location.origin}/${path}`, {
    ...init,
    headers: { authorization: DEV_TOKEN, 'content-type': 'application/json', ...init.headers },
  });
/**
 * Both numbers are needed because a business failure still comes with HTTP 200: an unknown SKU
 * gives [200, 2001], a malformed line [400, 400].
 */
const codeOf = async (response: Response) => [
  response.status,
  ((await response.json()) as { code: number }).code,
];
const edit = (body: unknown) => api('api/buy_cart/edit', { method: 'POST', body: JSON.stringify(body) });

describe('the mall endpoints check what the client sends', () => {
  it.each([
    ['page=1&limit=10&isActivity=false', 200],
    ['page=1&limit=10', 400],
    ['page=0&limit=10&isActivity=false', 400],
    ['page=1&limit=10&isActivity=1', 400],
    ['page=1&limit=10&isActivity=true&sort=price', 400],
  ])('goods list ?%s', async (query, status) => {
    expect((await api(`api/product/list/activity?${query}`)).status).toBe(status);
  });

  // The empty body is a valid save that empties the cart, while the unknown key `items` is
  // refused.
  it.each([
    [{ item: [{ skuId: '1001-2', count: 2 }] }, [200, 0]],
    [{}, [200, 0]],
    [{ item: [{ skuId: '1001-2' }] }, [400, 400]],
    [{ item: [{ skuId: '1001-2', count: 0 }] }, [400, 400]],
    [{ items: [] }, [400, 400]],
    [{ item: [{ skuId: 'nope', count: 1 }] }, [200, 2001]],
  ])('cart save %j', async (body, answer) => {
    expect(await codeOf(await edit(body))).toEqual(answer);
  });

  it('a save replaces the whole cart', async () => {
    await edit({ item: [{ skuId: '1003-1', count: 2 }] });
    const reply = (await (await api('api/buy_cart/list')).json()) as { data: Array<Record<string, unknown>> };
    // The whole list is compared, so any line left from an earlier save would fail the case.
    expect(reply.data.map((line) => [line.skuId, line.count, line.specName])).toEqual([
      ['1003-1', 2, '标准装 中度烘焙'],
    ]);
  });

  it('the CC zone can be emptied for demos', async () => {
    await fetch(`${location.origin}/__fake/mall/cc_zone/empty`, { method: 'POST' });
    const reply = (await (await api('api/product/list/activity?page=1&limit=10&isActivity=true')).json()) as {
      data: { productList: unknown[] };
    };
    expect(reply.data.productList).toEqual([]);
  });
});
