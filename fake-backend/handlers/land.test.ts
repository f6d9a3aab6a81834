/*
 * Exercises the island map's endpoints over HTTP as the development account: click records, coin
 * balance and ledger, the new-user gift and the pictures. Bad parameters must give status 400,
 * while a refused claim comes back as an envelope with code 1. The gift tests change stored state
 * step by step, so their requests have to stay in this order.
 */
import { describe, expect, it } from 'vitest';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const call = async (method: 'GET' | 'POST', path: string, body?: unknown) => {
  const response = await fetch(`${location.origin}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, text: await response.text() };
};
const json = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
  JSON.parse((await call(method, path, body)).text);

describe('the island area of the fake backend', () => {
  // "2.0" is refused although it equals 2, because the check accepts digits only.
  it.each([
    ['landType=2&type=1', 200],
    ['landType=5&type=2', 200],
    ['landType=0&type=1', 400],
    ['landType=6&type=1', 400],
    ['landType=2&type=3', 400],
    ['landType=2.0&type=1', 400],
  ])('checks the click record %s', async (query, status) => {
    expect((await call('GET', `api/land/record/clickLand?${query}`)).status).toBe(status);
  });

  it('writes the whole balance as an integer and serves 25 records of both signs', async () => {
    // The closing brace is part of the match, so a balance written as 128.0 would fail.
    expect((await call('POST', 'api/land/coin/total')).text).toContain('"totalCoin":128}');
    // Reading pages does not depend on their order, so they are fetched at once; 25 records at 10
    // a page give 10, 10, 5 and 0.
    const pages = await Promise.all(
      [1, 2, 3, 4].map((p) => json('POST', 'api/land/coin/list', { p, psize: 10 })),
    );
    const items = pages.flatMap((page) => page.data.items as Array<{ op: string }>);
    expect(pages.map((page) => page.data.items.length)).toEqual([10, 10, 5, 0]);
    expect(new Set(items.map((item) => item.op))).toEqual(new Set(['+', '-']));
  });

  it('marks each part of the gift when claimed and refuses a repeat with a message', async () => {
    const status = () => json('GET', 'api/nft/rent/is_receive_h5');
    expect((await status()).data).toEqual({ freeNft: false, fillEnergy: false });
    const [{ nftId }] = (await json('GET', 'api/nft/rent/list/free_h5')).data;
    expect((await json('POST', 'api/nft/rent/receive_h5', { nftId, type: 1 })).code).toBe(0);
    expect((await status()).data).toEqual({ freeNft: true, fillEnergy: false });
    // The id is still on offer, so it is the claimed flag that causes this refusal.
    expect(await json('POST', 'api/nft/rent/receive_h5', { nftId, type: 1 })).toMatchObject({
      code: 1,
      msg: '已领取过豆豆人',
    });
    expect((await json('POST', 'api/nft/rent/receive_h5', { type: 2 })).code).toBe(0);
    expect((await status()).data).toEqual({ freeNft: true, fillEnergy: true });
    expect((await call('POST', 'api/nft/rent/receive_h5', { type: 3 })).status).toBe(400);
  });

  it('the control opens or closes the gift for every account', async () => {
    // The flags mean "taken", so closing the gift reads as true for both parts.
    await fetch(`${location.origin}/__fake/land/new_user_gift/off`, { method: 'POST' });
    expect((await json('GET', 'api/nft/rent/is_receive_h5')).data).toEqual({
      freeNft: true,
      fillEnergy: true,
    });
    // The status read above stored a closed entry for this account, so opening must also drop
    // existing entries, not just change the default.
    await fetch(`${location.origin}/__fake/land/new_user_gift/on`, { method: 'POST' });
    expect((await json('GET', 'api/nft/rent/is_receive_h5')).data).toEqual({
      freeNft: false,
      fillEnergy: false,
    });
  });
});

describe('the island pictures of the image bucket', () => {
  // One file sits in a subfolder, so the route has to match more than one path segment.
  it.each([
    ['land_bg.png', 200],
    ['land_btn_wood.png', 200],
    ['new_user/btn.png', 200],
  ])('draws %s', async (file, status) => {
    const response = await fetch(`${location.origin}/bucket/app/land/${file}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });
});
