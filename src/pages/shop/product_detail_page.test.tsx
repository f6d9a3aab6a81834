/*
 * Runs the product page in a real navigator against the fake backend, covering price formats, the
 * gift text, the bottom bar and two product pages stacked on each other. A test opens a product by
 * id, waits for its name and then mostly queries inside that page's own subtree. Navigator,
 * registry, overlay and stored token are shared, so they are set up before and cleared after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { fakeHost } from '@/platform/fake_host';
import { StoreUtil } from '@/utils/store_util';
import { ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import * as productPage from './product_detail_page';

const server = setupFakeBackend();
const ORDER_PREVIEW = '/v2/order/product/preview';

/**
 * The given fields are spread last and so override the defaults. The handler looks at the path
 * only and answers with this product whatever id is asked for.
 */
const serveProduct = (product: Record<string, unknown>) =>
  server.use(http.get('/api/product/detail', () => ok({ id: 7, name: '测试咖啡', ...product })));

let shop: ShopController;

beforeEach(async () => {
  // The spy records calls but leaves the real toast working; console.debug below is replaced and
  // stays silent.
  vi.spyOn(Overlay, 'toast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  fakeHost.reset();
  // The product route resolves to the module imported above, so its real page and binding run. The
  // other routes are destinations that only need to be reached.
  Nav.setRoutes(
    [
      testRoute('/'),
      { name: '/shopDetail', load: () => Promise.resolve(productPage) },
      testRoute('/login'),
      testRoute('/shopCartPageRouter'),
      testRoute(ORDER_PREVIEW),
    ],
    RouterName.unknownRoute,
  );
  Nav.start('/');
  // Kept in a variable so that tests can set the cart count and spy on the same instance the page
  // uses.
  shop = Registry.put(new ShopController(), { permanent: true });
  render(<NavigatorView />);
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  Overlay.dismiss();
  await StoreUtil.removeToken();
});

/** Opens a product page and waits for its name block; returns the page's own subtree. */
async function open(productId: number, name: string) {
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the navigation's promise.
  act(() => void Nav.toNamed('/shopDetail', { product_id: productId }));
  // The selector limits the match to the name block. From there the search climbs to the page
  // root, because a covered product page can still be in the document.
  const title = await screen.findByText(name, { selector: '.qv-pd-name' });
  return within(title.closest('.qv-pd') as HTMLElement);
}

describe('the name block', () => {
  // 29.96 rounds to 30.0 at one decimal. In the CC row only the selling price changes its unit;
  // the original price stays in ¥.
  it.each([
    ['money, rounded to one decimal', { price: 29.96, originPrice: 39 }, '¥ 30.0', '¥ 39.0'],
    ['CC, with its unit after', { price: 30, originPrice: 39, isActivity: true }, '30.0 CC', '¥ 39.0'],
    ['no price at all: empty, never NaN', {}, '', ''],
  ])('%s', async (_, product, price, origin) => {
    serveProduct(product);
    const page = await open(7, '测试咖啡');
    expect(document.querySelector('[data-testid="pd-price"]')?.textContent).toBe(price);
    expect(page.getByTestId('origin-price').textContent).toBe(origin);
    expect(document.body.textContent).not.toContain('NaN');
  });

  it('a CC product keeps the add-to-bag slot empty; a regular one offers it', async () => {
    serveProduct({ price: 30, isActivity: true });
    const page = await open(7, '测试咖啡');
    // The button must be absent while its slot is still there: expect.anything() matches any value
    // except null and undefined.
    expect([page.queryByRole('button', { name: '加入购物袋' }), page.queryByTestId('add-slot')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('splits the gift text into one dotted line per piece', async () => {
    // One line feed separates two pieces, so two lines are expected, without the line feed in
    // either.
    serveProduct({ landCouponGiftInfo: '赠岛屿券 1 张\n赠咖啡豆 50 颗' });
    const page = await open(7, '测试咖啡');
    expect(page.getAllByTestId('gift-line').map((l) => l.textContent)).toEqual([
      '赠岛屿券 1 张',
      '赠咖啡豆 50 颗',
    ]);
  });
});

describe('the bottom bar', () => {
  // At 0 the badge element is missing altogether, which the assertion turns into null.
  it.each([
    [0, null],
    [3, '3'],
  ])('shows the cart badge for %s lines as %s', async (count, text) => {
    const page = await open(1001, '云南保山小粒咖啡豆 250g');
    // The change runs in a MobX action inside act, so the observers have redrawn before the badge
    // is read.
    act(() => runInAction(() => (shop.cartCount = count)));
    expect(page.queryByTestId('cart-badge')?.textContent ?? null).toBe(text);
  });

  it('the cart icon clears the check marks, then opens the cart', async () => {
    const page = await open(1001, '云南保山小粒咖啡豆 250g');
    // The spy is set after the page has opened, so only a reset caused by the click can satisfy
    // the check.
    const reset = vi.spyOn(shop, 'resetChecked');
    fireEvent.click(page.getByRole('button', { name: '购物车' }));
    expect(reset).toHaveBeenCalled();
    expect(Nav.top?.name).toBe('/shopCartPageRouter');
  });

  it.each([
    ['signed out, it opens sign-in', 1001, '云南保山小粒咖啡豆 250g', false, '/login', undefined],
    ['with every spec sold out, it toasts', 1006, '手冲咖啡滤杯套装', true, '/shopDetail', '已售罄，补货中'],
  ])('buy now %s', async (_, id, name, signedIn, top, toast) => {
    const page = await open(id, name);
    // The token is removed after the product has loaded, so only the purchase itself happens
    // signed out.
    if (!signedIn) await StoreUtil.removeToken();
    fireEvent.click(page.getByRole('button', { name: '立即购买' }));
    await vi.waitFor(() => expect(Nav.top?.name).toBe(top));
    if (toast) await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith(toast));
  });

  it.each([
    ['granted', true, '保存成功'],
    ['refused', false, '授权失败，请在设置开启权限'],
  ])('the service dialog saves the framed code when the permission is %s', async (_, granted, toast) => {
    fakeHost.setStoragePermission(granted);
    const page = await open(1001, '云南保山小粒咖啡豆 250g');
    fireEvent.click(page.getByRole('button', { name: '客服' }));
    fireEvent.click(await screen.findByRole('button', { name: '保存至手机' }));
    await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith(toast));
    // A refusal ends after the permission request; the image is handed to the gallery only once
    // access is granted.
    expect(fakeHost.callsOf('gallery').map((c) => c.method)).toEqual(
      granted ? ['requestStoragePermission', 'saveImage'] : ['requestStoragePermission'],
    );
    // The dialog stays open after either outcome.
    expect(screen.getByTestId('service-dialog')).toBeTruthy();
  });
});

describe('two product pages', () => {
  // Reads the SKU ids from the first recorded navigation to the order preview. It needs the spy on
  // Nav.toNamed to be set, and gives undefined until the purchase has navigated, which keeps
  // waitFor trying.
  const bought = () => {
    const call = vi.mocked(Nav.toNamed).mock.calls.find(([name]) => name === ORDER_PREVIEW);
    const args = call?.[1] as { items: { skuId: string }[] } | undefined;
    return args?.items.map((line) => line.skuId);
  };

  it('the second shows and sells its own product; back, the first does again', async () => {
    const first = await open(1001, '云南保山小粒咖啡豆 250g');
    const second = await open(1002, '耶加雪菲挂耳咖啡 10 包');
    // Set after both pages are open, so their own navigations are not among the recorded calls.
    const push = vi.spyOn(Nav, 'toNamed');
    fireEvent.click(second.getByRole('button', { name: '立即购买' }));
    await vi.waitFor(() => expect(bought()).toEqual(['1002-1', '1002-2']));
    // The first step back leaves the order preview, the second leaves the second product page.
    act(() => Nav.back());
    act(() => Nav.back());
    expect(first.getByText('云南保山小粒咖啡豆 250g')).toBeTruthy();
    // Without clearing, bought would find the second product's purchase again, since it takes the
    // earliest matching call.
    push.mockClear();
    fireEvent.click(first.getByRole('button', { name: '立即购买' }));
    await vi.waitFor(() => expect(bought()).toEqual(['1001-1', '1001-2', '1001-3']));
  });
});
