import { describe, expect, it } from 'vitest';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const list = async (body: unknown) => {
  const response = await fetch(`${location.origin}/api/order/list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: JSON.stringify(body),
  });
  return response.json();
};

describe('the collectible orders', () => {
  it.each([
    [2, [4], ['12.50', '100', '3.456']],
    [1, [4], ['88.8']],
    [2, [5], ['10', '12.5']],
    [1, [5], ['10']],
    [null, [12], ['100', '12.5']],
  ])('side %s of kind %s', async (type, orderType, amounts) => {
    const reply = await list({ page: 1, limit: 10, type, orderType });
    expect(reply.data.list.map((order: { amount: string }) => order.amount)).toEqual(amounts);
  });

  it('refuses a body without type', async () => {
    expect(await list({ page: 1, limit: 10, orderType: [4] })).toMatchObject({ code: 400 });
  });
});
