/*
 * Tests the top bar's balance pill against a fake backend: a test sets the balance the server will
 * send, triggers a reload and reads the pill's text. Every test begins signed in on a one-page
 * stack and ends with the navigator, registry and token cleared, so no controller or balance
 * carries over to the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { http } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReviewController } from '@/controller/review_controller';
import { TopBarController, WALLET_ROUTE } from '@/controller/top_bar_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { refreshBalance } from '@/utils/nav_utils';
import { StoreUtil } from '@/utils/store_util';
import { ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { TopBarView } from './top_bar_view';

const server = setupFakeBackend();
const balance = () => screen.getByTestId('top-bar-balance').textContent;
const shows = (text: string) => waitFor(() => expect(balance()).toBe(text));
/** Renders with the bars' controller already registered, and waits for one balance reply. */
async function renderLoaded(ui: ReactElement) {
  // Registered before the render, so the test holds the same controller as the bar and can await
  // its reload.
  const controller = Registry.put(new TopBarController());
  render(ui);
  await act(() => controller.reload());
  return controller;
}

/**
 * A later call takes precedence over an earlier one, which lets a test change the balance between
 * two reloads.
 */
function serveBalance(rmbBalance: unknown) {
  server.use(http.get('/api/account/asset', () => ok({ rmbBalance })));
}

beforeEach(async () => {
  await StoreUtil.setToken(DEV_TOKEN);
  Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
  Nav.start('/');
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('TopBarView balance pill', () => {
  it.each([
    ['12.345', '12.3'],
    ['7', '7.0'],
    ['0', '0.0'],
    ['not a number', '0.0'],
  ])('shows the balance %s as %s', async (sent, shown) => {
    serveBalance(sent);
    render(<TopBarView />);
    // No reply has been applied yet, so the pill shows the unknown balance as 0.0.
    expect(balance()).toBe('0.0');
    await act(() => Registry.find(TopBarController).reload());
    expect(balance()).toBe(shown);
  });

  it('keeps the shown balance when a reload brings no text', async () => {
    serveBalance('12.3');
    const controller = await renderLoaded(<TopBarView />);
    // The same amount as a number instead of text: a reload that cleared the balance would show
    // 0.0 here.
    serveBalance(12.3);
    await act(() => controller.reload());
    expect(balance()).toBe('12.3');
  });

  it('opens the wallet on its CC card and reloads when it closes', async () => {
    serveBalance('7');
    await renderLoaded(<TopBarView />);
    fireEvent.click(screen.getByTestId('top-bar-balance'));
    expect(Nav.top).toMatchObject({ name: WALLET_ROUTE, arguments: 0 });
    // Set before going back, because closing the wallet is what sends the request that must bring
    // 9.5.
    serveBalance('9.5');
    act(() => Nav.back());
    await shows('9.5');
  });

  it('does nothing on a tap in review mode', async () => {
    const review = Registry.put(new ReviewController());
    runInAction(() => {
      review.reviewMode = true;
    });
    await renderLoaded(<TopBarView />);
    // Called directly as well as by the tap, since its promise can be awaited: any navigation it
    // started would be on the stack by the check.
    await act(() => Registry.find(TopBarController).toBalance());
    fireEvent.click(screen.getByTestId('top-bar-balance'));
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('shares one balance between two bars and refreshes both at once', async () => {
    serveBalance('1');
    await renderLoaded(
      <>
        <TopBarView icon="assets/images/common/cc_icon.png" />
        <TopBarView showBack />
      </>,
    );
    // 2.25 lies halfway between two shown values and rounds up to 2.3; one `refreshBalance` call
    // must change both pills.
    serveBalance('2.25');
    act(() => refreshBalance());
    await waitFor(() =>
      expect(screen.getAllByTestId('top-bar-balance').map((pill) => pill.textContent)).toEqual([
        '2.3',
        '2.3',
      ]),
    );
  });
});
