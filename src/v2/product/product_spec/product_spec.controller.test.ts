/*
 * Tests the spec sheet's controller without rendering the sheet: the opening choice, the count
 * limits, adding to the cart and handing over to the checkout. `sheetOf` feeds the controller a
 * product directly, so no product page is needed. Cart tests run against the fake backend and look
 * at both the requests sent and the cart it then holds. Toasts and navigation are replaced by
 * spies, whose calls serve as the results.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { StoreUtil } from '@/utils/store_util';
import { recordRequests } from '@/v2/mall/mall_testing';
import { fail } from '../../../../fake-backend/envelope';
import { mallState } from '../../../../fake-backend/fixtures/mall_cart';
import { DEV_TOKEN } from '../../../../fake-backend/state';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import type { SpecProductSource, SpecSource } from './product_detail_seam';
import { ProductSpecController } from './product_spec.controller';

const server = setupFakeBackend();

// The fake backend's product 1001: spec 1 sold out, spec 2 five in stock, spec 3 two.
const A = { skuId: '1001-1', name: 'A', price: '39', quantity: 0 };
/**
 * The decimal price matters: the sheet gets it as text and must hand on the number 39.9.
 */
const B = { skuId: '1001-2', name: 'B', price: '39.9', quantity: 5 };
const C = { skuId: '1001-3', name: 'C', price: '72', quantity: 2 };

function product(
  specs: SpecSource[] | undefined,
  images = ['https://img.example/1001.png'],
): SpecProductSource {
  return { id: 1001, name: '云南咖啡豆', images, isActivity: false, expressExplainInfo: '顺丰包邮', specs };
}

/**
 * Registers a controller that reads the given specs. Passing undefined stands for a product whose
 * record has no spec list.
 */
const sheetOf = (specs: SpecSource[] | undefined) =>
  Registry.put(new ProductSpecController(() => product(specs)));
/** The cart controller as the root page registers it, with its first load done. */
async function rootShop(): Promise<ShopController> {
  // Waits until the first load has filled the cart, so that its request is over before a test
  // starts recording. The stored cart must not be empty, or this wait times out.
  const shop = Registry.put(new ShopController());
  await vi.waitFor(() => expect(shop.cartList.length).toBeGreaterThan(0));
  return shop;
}

/**
 * The chosen spec's name and count, then the marks of all specs in list order.
 */
const chosen = (c: ProductSpecController) => [
  c.selectedSpec.name,
  c.selectedSpec.count,
  c.specs.map((s) => s.checked),
];

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  // The fake backend keeps carts by token, so the token has to be set before any cart request.
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('choosing a spec', () => {
  it.each([
    ['the first spec in stock', [A, B, C], 'B'],
    ['the first spec when none is in stock', [{ ...A }, { ...C, quantity: 0 }], 'A'],
    ['a stock that is absent or negative counts as in stock', [A, { ...B, quantity: undefined }], 'B'],
  ])('opens on %s, marked, with count 1', (_, specs, name) => {
    const c = sheetOf(specs);
    expect([c.selectedSpec.name, c.selectedSpec.count, c.specs.filter((s) => s.checked).length]).toEqual([
      name,
      1,
      1,
    ]);
  });

  it('a product without specs has an empty, out-of-stock choice', () => {
    const c = sheetOf(undefined);
    expect([c.specs.length, c.selectedSpec.skuId, c.selectedSpec.isInStock]).toEqual([0, undefined, false]);
  });

  it('counts stay within 1 and the stock, and each spec keeps its own', () => {
    const c = sheetOf([A, B, C]);
    // Six steps up from 1 would give 7; the stock of B stops the count at 5.
    for (let i = 0; i < 6; i += 1) c.plus();
    expect(c.selectedSpec.count).toBe(5);
    // A is sold out but can still be chosen, and its count stays at 1 rather than dropping to its
    // stock of 0.
    c.selected(c.specs[0]);
    expect(chosen(c)).toEqual(['A', 1, [true, false, false]]);
    c.plus();
    c.minus();
    expect(c.selectedSpec.count).toBe(1);
    // B comes back with the 5 it had before, so switching specs does not reset a count.
    c.selected(c.specs[1]);
    expect(chosen(c)).toEqual(['B', 5, [false, true, false]]);
    // Six steps down from 5 would pass below zero; the count stops at 1.
    for (let i = 0; i < 6; i += 1) c.minus();
    expect(c.selectedSpec.count).toBe(1);
  });

  // Text that cannot be read as a number has to give 0, not NaN, which would spread into every
  // amount worked out from it.
  it.each([
    ['a whole number', '39', 39],
    ['a decimal text', '39.90', 39.9],
    ['a text that is no number counts as 0', '三十九', 0],
    ['an absent price counts as 0', undefined, 0],
  ])('reads %s as the price', (_, price, value) => {
    expect(sheetOf([{ ...B, price }]).selectedSpec.price).toBe(value);
  });
});

describe('addProductCart', () => {
  const closeSheet = vi.fn();

  // The mock is shared by all cases here, and the exact call counts below need it to start from
  // zero.
  beforeEach(() => closeSheet.mockReset());

  it.each([
    [
      'merges the count into the line the cart already holds',
      [
        { skuId: '1002-1', count: 1 },
        { skuId: '1001-2', count: 2 },
      ],
      [
        { skuId: '1002-1', count: 1 },
        { skuId: '1001-2', count: 5 },
      ],
      true,
    ],
    [
      'adds a new line at the end and clears select-all',
      [{ skuId: '1002-1', count: 1 }],
      [
        { skuId: '1002-1', count: 1 },
        { skuId: '1001-2', count: 3 },
      ],
      false,
    ],
  ])('%s, saving the whole cart as the server holds it', async (_, stored, saved, allChecked) => {
    mallState.carts.set(DEV_TOKEN, stored);
    // A stale copy of the cart on the client must not be what is saved.
    const shop = await rootShop();
    // Starts as true so that the cases differ: merging into an existing line leaves it true, while
    // a new line turns it false.
    shop.isAllChecked = true;
    shop.cartList = [];
    const c = sheetOf([A, B, C]);
    // Two steps bring the count from 1 to 3. The merge case then saves 2 + 3 = 5, and the new-line
    // case saves 3.
    c.plus();
    c.plus();
    const sent = recordRequests(server, 'buy_cart');
    await c.addProductCart(closeSheet);
    // The third request, which reloads the cart after the save, may still be on its way when
    // `addProductCart` resolves.
    await vi.waitFor(() => expect(sent.length).toBe(3));
    expect(sent.map((r) => r.path)).toEqual([
      '/api/buy_cart/list',
      '/api/buy_cart/edit',
      '/api/buy_cart/list',
    ]);
    // The edit request carries the full cart, untouched lines included, and not just the changed
    // one.
    expect(JSON.parse(sent[1].body)).toEqual({ item: saved });
    expect(mallState.carts.get(DEV_TOKEN)).toEqual(saved);
    expect(shop.isAllChecked).toBe(allChecked);
    expect(Overlay.toast).toHaveBeenCalledWith('已加入购物车');
    expect(closeSheet).toHaveBeenCalledTimes(1);
    // The reload fills the list that was emptied above, so the counts now match the saved cart.
    await vi.waitFor(() => expect(shop.cartList.map((l) => l.count)).toEqual(saved.map((l) => l.count)));
  });

  it.each([
    ['the cart cannot be read', 'get', ['/api/buy_cart/list']],
    ['the server refuses the save', 'post', ['/api/buy_cart/list', '/api/buy_cart/edit']],
  ])('when %s: no "已加入购物车" and the sheet stays open', async (_, method, paths) => {
    await rootShop();
    const refuse = () => fail(1, '系统繁忙');
    // The refusal is installed after `rootShop`, whose own first load needs a normal answer. A
    // failed read must stop before the edit, and a failed edit must stop before the reload.
    server.use(
      method === 'get' ? http.get('/api/buy_cart/list', refuse) : http.post('/api/buy_cart/edit', refuse),
    );
    const c = sheetOf([A, B, C]);
    const sent = recordRequests(server, 'buy_cart');
    await c.addProductCart(closeSheet);
    expect(sent.map((r) => r.path)).toEqual(paths);
    expect(Overlay.toast).not.toHaveBeenCalledWith('已加入购物车');
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('sends nothing without a chosen spec', async () => {
    await rootShop();
    const sent = recordRequests(server, 'buy_cart');
    await sheetOf([]).addProductCart(closeSheet);
    expect(sent).toEqual([]);
  });
});

describe('toOrderPreview', () => {
  it('opens the checkout with the chosen spec and every spec as checkout lines', () => {
    const c = sheetOf([A, B, C]);
    c.plus();
    c.toOrderPreview();
    // Builds the expected checkout line. Count, price and stock flag are passed in because the
    // source spec holds the price as text and has no count or flag.
    const line = (spec: SpecSource, count: number, price: number, isInStock: boolean) => ({
      img: 'https://img.example/1001.png',
      productName: '云南咖啡豆',
      expressExplainInfo: '顺丰包邮',
      skuId: spec.skuId,
      name: spec.name,
      count,
      price,
      quantity: spec.quantity,
      isInStock,
      productId: 1001,
      isActivity: false,
    });
    // Only B carries the raised count of 2; A and C keep 1. The sold-out A is still listed, with
    // `isInStock` false, so the checkout can show it as a choice.
    expect(Nav.toNamed).toHaveBeenCalledWith('/v2/order/product/preview', {
      is_used_coupon: true,
      item: expect.objectContaining(line(B, 2, 39.9, true)),
      items: [line(A, 1, 39, false), line(B, 2, 39.9, true), line(C, 1, 72, true)].map((l) =>
        expect.objectContaining(l),
      ),
    });
  });

  // The sold-out check looks at all specs, not at the chosen one: A has 0, but the 5 of B is
  // enough to open the checkout.
  it('passes a chosen spec that is sold out on, as long as another has stock', () => {
    const c = sheetOf([A, B]);
    c.selected(c.specs[0]);
    c.toOrderPreview();
    expect(Nav.toNamed).toHaveBeenCalledWith(
      '/v2/order/product/preview',
      expect.objectContaining({ item: expect.objectContaining({ skuId: '1001-1', isInStock: false }) }),
    );
  });

  // An empty spec list counts as sold out too, so no checkout opens without a line.
  it.each([
    ['every spec is sold out', [A, { ...C, quantity: 0 }]],
    ['the product has no specs', []],
  ])('toasts "已售罄，补货中" when %s', (_, specs) => {
    sheetOf(specs).toOrderPreview();
    expect(Overlay.toast).toHaveBeenCalledWith('已售罄，补货中');
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  // The first image is absent here, and the line must hold "" instead of undefined.
  it('takes an empty image when the product has none', () => {
    Registry.put(new ProductSpecController(() => product([B], []))).toOrderPreview();
    expect(Nav.toNamed).toHaveBeenCalledWith(
      '/v2/order/product/preview',
      expect.objectContaining({ item: expect.objectContaining({ img: '' }) }),
    );
  });
});
