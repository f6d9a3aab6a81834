/*
 * Tests the brand bar's balance texts, its redraw on new account data and the route taken by a tap
 * on a balance. The navigation cases run on the real `Nav` stack with stub routes and compare the
 * route names on it. `Nav` and `Registry` are global, so both are reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { type AppBarAccount, type AppBarBalances, appBarBalanceText, CustomAppBar } from './custom_app_bar';

/**
 * A zero timeout runs after pending promise callbacks, so the awaited sign-in check and the
 * navigation behind it have gone through.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const names = () => Nav.stack.map((e) => e.name);
const top = () => Nav.stack[Nav.stack.length - 1];

function account(balances: AppBarBalances | null): AppBarAccount {
  // Tracked by reference: replacing the whole record redraws the bar, changing a field inside it
  // does not.
  return observable({ accountAsset: balances }, { accountAsset: observable.ref });
}

beforeEach(() => {
  Nav.setRoutes(
    [testRoute('/'), testRoute('/login'), testRoute('/mineAssetsPage')],
    testRoute('/unknownPage'),
  );
  Nav.start('/');
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('CustomAppBar', () => {
  // Unreadable text falls back to 0.0, while a real number is rounded to two decimals and loses
  // trailing zeros: 8.456 gives 8.46, 3.00 gives 3.
  it.each([
    [undefined, '0.0'],
    ['', '0.0'],
    ['abc', '0.0'],
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['8.456', '8.46'],
  ])('writes the balance %j as %s', (balance, shown) => {
    expect(appBarBalanceText(balance)).toBe(shown);
  });

  it('redraws when the account record is replaced', () => {
    const source = account(null);
    render(<CustomAppBar account={source} isSignedIn={() => true} />);
    expect(screen.getByTestId('cc-balance').textContent).toBe('0.0');
    act(() =>
      runInAction(() => Object.assign(source, { accountAsset: { rmbBalance: '7.10', pointBalance: '2' } })),
    );
    expect(screen.getByTestId('cc-balance').textContent).toBe('7.1');
    expect(screen.getByTestId('points-balance').textContent).toBe('2');
  });

  it('while signed out opens the sign-in first, and the wallet only after "loginSuccess"', async () => {
    render(<CustomAppBar account={account(null)} isSignedIn={async () => false} />);
    fireEvent.click(screen.getByTestId('cc-balance'));
    await flush();
    expect(names()).toEqual(['/', '/login']);
    // The value handed back resolves the `toNamed('/login')` the tap is waiting on; only this
    // exact text leads on to the wallet.
    act(() => Nav.back('loginSuccess'));
    await flush();
    expect(names()).toEqual(['/', '/mineAssetsPage']);
    // The argument picks the wallet card: 0 for CC, 1 for points.
    expect(top().arguments).toBe(0);
  });

  it('opens nothing when the sign-in is left without success', async () => {
    render(<CustomAppBar account={account(null)} isSignedIn={() => false} />);
    fireEvent.click(screen.getByTestId('points-balance'));
    await flush();
    act(() => Nav.back());
    await flush();
    expect(names()).toEqual(['/']);
  });

  it('while signed in opens the wallet on the points card at once', async () => {
    render(<CustomAppBar account={account(null)} isSignedIn={() => true} />);
    fireEvent.click(screen.getByTestId('points-balance'));
    await flush();
    expect(names()).toEqual(['/', '/mineAssetsPage']);
    expect(top().arguments).toBe(1);
  });
});
