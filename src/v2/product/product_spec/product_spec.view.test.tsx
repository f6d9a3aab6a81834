/*
 * Drives the spec sheet as a user would, by opening it on a running navigator, clicking its
 * buttons and reading the page, with a fake backend behind it. Setup must start the navigator and
 * mount its view before a sheet can be opened, and registers the shop controller that adding to
 * the cart looks up. Teardown resets navigator, registry and token, so a test does not inherit the
 * previous one's stack or login.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { StoreUtil } from '@/utils/store_util';
import { mallState } from '../../../../fake-backend/fixtures/mall_cart';
import { DEV_TOKEN } from '../../../../fake-backend/state';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { openProductSpecSheet } from './open_product_spec';
import type { SpecProductSource } from './product_detail_seam';

setupFakeBackend();

/**
 * The first spec has no stock, so the initial choice has to pass over it and land on 1001-2.
 */
const PRODUCT: SpecProductSource = {
  id: 1001,
  name: '云南咖啡豆',
  images: [],
  specs: [
    { skuId: '1001-1', name: '250g 中度烘焙', price: '39', quantity: 0 },
    { skuId: '1001-2', name: '250g 深度烘焙', price: '39', quantity: 5 },
  ],
};

const sheet = () => screen.getByTestId('spec-sheet');
/**
 * The parent of the stock text holds price, stock and count, so its text joins them: "¥39.0", "库存:
 * 5件" and "1".
 */
const info = () => within(sheet()).getByText(/^库存/).parentElement as HTMLElement;

/** Opens the sheet and waits for it; resolves to the promise of its closing. */
async function openSheet(): Promise<{ closed: Promise<void> }> {
  const closed = openProductSpecSheet(() => PRODUCT);
  await screen.findByTestId('spec-sheet', {}, { timeout: 5000 });
  // The promise is wrapped in an object because an async function that returned it bare would not
  // resolve until the sheet had closed.
  return { closed };
}

beforeEach(async () => {
  // Loaded up front, so the sheet's chunk arrives at once.
  await import('./product_spec.view');
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
  Nav.start('/');
  render(<NavigatorView />);
  Registry.put(new ShopController());
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('the spec sheet', () => {
  it('shows the chosen spec in its forms: "¥" and the shortest real, the stock line and the count', async () => {
    await openSheet();
    expect(info().textContent).toBe('¥39.0库存: 5件1');
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByTestId('spec-count').textContent).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '250g 中度烘焙' }));
    // The other spec was just raised to 2, but the count is kept per spec, so this one still shows
    // 1.
    expect(info().textContent).toBe('¥39.0库存: 0件1');
    expect(screen.getByRole('button', { name: '250g 中度烘焙' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('"加入购物袋" adds to the cart, toasts and closes the sheet', async () => {
    const { closed } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '加入购物袋' }));
    await act(() => closed);
    expect(Overlay.toast).toHaveBeenCalledWith('已加入购物车');
    // Saving replaces the whole cart, so the line for 1002-1 must survive, and the new sku goes to
    // the end.
    expect(mallState.carts.get(DEV_TOKEN)).toEqual([
      { skuId: '1002-1', count: 1 },
      { skuId: '1001-2', count: 1 },
    ]);
    // Opened again, the sheet starts from the first spec in stock with count 1.
    await vi.waitFor(() => expect(screen.queryByTestId('spec-sheet')).toBeNull());
    await openSheet();
    expect(info().textContent).toBe('¥39.0库存: 5件1');
  });

  it('the close image closes it', async () => {
    const { closed } = await openSheet();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => closed);
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
  });
});
