/*
 * Runs the activity prompt from the backend reply to the route stack, with a fake server and a
 * rendered navigator. Each test sets the reply it needs, calls the opener and compares the stack.
 * The last group replaces the opener with a spy and checks only when the Mall controller calls it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { StoreUtil } from '@/utils/store_util';
import { MallController } from '@/v2/mall/mall.controller';
import { fail, ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { ActivityUtil } from './activity.util';

const server = setupFakeBackend();
/**
 * Overrides the prompt's endpoint with the given reply; the reply is a function, so a Response is
 * built per request.
 */
const toast = (reply: () => Response) => server.use(http.post('/api/land/coupon/activity/user/toast', reply));

beforeEach(async () => {
  // Loaded up front, so the dialog's chunk arrives at once.
  await import('./land_activity/land_activity.view');
  // Keeps the message of a failed request from being drawn.
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  Nav.setRoutes([testRoute('/'), testRoute('/shopDetail')], testRoute('/unknownPage'));
  Nav.start('/');
  render(<NavigatorView />);
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('the island activity prompt', () => {
  // The opener's promise settles only after the dialog has closed, so it is kept in `done` and
  // awaited after the click; awaiting it first would hang the test. The final stack has no dialog
  // entry, and the product page sits directly on '/'.
  it('opens when the server says so; its button closes it and opens the product page', async () => {
    toast(() => ok({ isUsed: true, productID: 12 }));
    const done = ActivityUtil.openLandActivity();
    await screen.findByTestId('land-activity', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: '去看看' }));
    await act(() => done);
    expect(Nav.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/', undefined],
      ['/shopDetail', { product_id: 12 }],
    ]);
  });

  // With no dialog to wait for, the opener can be awaited directly. A failed request becomes
  // undefined data and ends in the same early return as isUsed false.
  it.each([
    ['the server says no', () => ok({ isUsed: false, productID: 12 })],
    ['the request fails', () => fail(1, '系统繁忙')],
  ])('shows nothing when %s', async (_, reply) => {
    toast(reply);
    await act(() => ActivityUtil.openLandActivity());
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it.each([
    ['"true" asks for it once the Mall is ready', 'true', 1],
    ['"false" does not', 'false', 0],
  ])('the root route argument %s', async (_, argument, asked) => {
    // The stub keeps the request and dialog out, so only the calls are counted.
    const spy = vi.spyOn(ActivityUtil, 'openLandActivity').mockResolvedValue();
    Registry.put(new MallController(argument));
    expect(spy).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(asked), { timeout: 200 });
    // With 0 expected calls the wait above passes at once, so this pause gives a late call time to
    // show up; for "true" it would reveal a second one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(spy).toHaveBeenCalledTimes(asked);
  });
});
