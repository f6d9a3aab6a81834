import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { StoreUtil } from '@/utils/store_util';
import { recordRequests } from '@/v2/mall/mall_testing';
import { fail, ok } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ShopController } from './shop_controller';
import { CartRequestItem, EditCartModel } from './shop_controller_models';

const server = setupFakeBackend();

const line = (skuId: string, count: number | null, price: string) => ({ skuId, count, price });
const serveCart = (lines: unknown[]) => server.use(http.get('/api/buy_cart/list', () => ok(lines)));

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('ShopController.queryCartList', () => {
  it('loads the cart when a signed-in root page registers it', async () => {
    const sent = recordRequests(server, 'buy_cart');
    const shop = Registry.put(new ShopController());
    await vi.waitFor(() => expect(shop.cartList.map((l) => l.skuId)).toEqual(['1002-1']));
    expect(sent.map((r) => r.path)).toEqual(['/api/buy_cart/list']);
  });

  it('keeps check marks by skuId, leaves new lines unchecked and rounds the totals', async () => {
    const shop = new ShopController();
    serveCart([line('a', 1, '10'), line('b', 1, '5')]);
    await shop.queryCartList();
    shop.cartList[0].isChecked = true;
    shop.isAllChecked = true;
    serveCart([line('a', 3, '19.90'), line('c', null, '8'), line('b', 2, '5')]);
    expect(await shop.queryCartList({ isShowLoading: false })).toBe(true);
    expect(shop.cartList.map((l) => [l.skuId, l.isChecked])).toEqual([
      ['a', true],
      ['c', false],
      ['b', false],
    ]);
    expect([shop.cartCount, shop.cartTotal, shop.checkedTotal, shop.isAllChecked]).toEqual([
      3,
      69.7,
      59.7,
      true,
    ]);
  });

  it.each([
    ['a refused request', () => fail(1, '系统繁忙'), true],
    ['a reply that is no list', () => ok({ data: 'x' }), false],
  ])('after %s', async (_, reply, keeps) => {
    const shop = new ShopController();
    await shop.queryCartList();
    server.use(http.get('/api/buy_cart/list', reply));
    expect(await shop.queryCartList()).toBe(!keeps);
    expect(shop.cartList.length).toBe(keeps ? 1 : 0);
  });
});

describe('ShopController.editCart', () => {
  it.each([
    [
      'the whole cart',
      new EditCartModel([new CartRequestItem('1002-1', 2), new CartRequestItem('1003-2', 1)]),
    ],
    ['an empty cart as {}', new EditCartModel()],
  ])('posts %s and calls back on success', async (_, model) => {
    const sent = recordRequests(server, 'buy_cart/edit');
    const callback = vi.fn();
    await new ShopController().editCart(model, callback);
    expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', JSON.stringify(model.toJson())]]);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs no callback when the server refuses the save', async () => {
    const callback = vi.fn();
    await new ShopController().editCart(new EditCartModel([new CartRequestItem('no-such-sku', 1)]), callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Overlay.toast).toHaveBeenCalledWith('商品规格不存在');
  });
});

describe('ShopController.resetChecked', () => {
  it('clears every check mark and the checked total, handing out a new list', async () => {
    const shop = new ShopController();
    serveCart([line('a', 1, '10'), line('b', 1, '5')]);
    await shop.queryCartList();
    for (const l of shop.cartList) l.isChecked = true;
    shop.isAllChecked = true;
    shop.checkedTotal = 15;
    const before = shop.cartList;
    shop.resetChecked();
    expect([shop.isAllChecked, shop.checkedTotal, shop.cartList.map((l) => l.isChecked)]).toEqual([
      false,
      0,
      [false, false],
    ]);
    expect(shop.cartList).not.toBe(before);
  });
});
