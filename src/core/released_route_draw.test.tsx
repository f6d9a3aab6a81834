/*
 * Goes back from a page and keeps drawing while it slides out, when its route has already released
 * the controller the page shows. One page holds on to its controller and redraws on a shared
 * observable; the other looks it up on each draw, which would throw after the release. Fake timers
 * drive route loading and the slides, so the checks can sit in the middle of the exit.
 */
import { act, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Nav, TRANSITION_MS } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';
import type { RouteModule } from './route_types';
import { testRoute } from './test_routes';
import { useController } from './use_controller';

class ListController extends Controller {
  items = ['first'];
  constructor() {
    super();
    // Replacing the array is tracked; changing it in place is not.
    makeObservable(this, { items: observable.ref });
  }
}

/** Something app-wide the page also shows, which changes while the page slides out. */
const shared = observable({ count: 0 });

const bind = () => Registry.lazyPut(ListController, () => new ListController());

// The page takes its controller once, on its first draw, and redraws on what it reads.
const KeptPage = observer(function KeptPage() {
  const controller = useController(ListController);
  return (
    <div data-testid="list-page">
      {controller.items.join(',')} {shared.count}
    </div>
  );
});

// The page looks its controller up on every draw; only the navigator may still draw it.
function LookupPage() {
  const controller = Registry.find(ListController);
  return <div data-testid="list-page">{controller.items.join(',')}</div>;
}

const routeOf = (Page: RouteModule['Page']) => ({
  name: '/list',
  load: async (): Promise<RouteModule> => ({ Page, bind }),
});

/**
 * Advancing by zero still drains promise callbacks, so the loaded route gets bound and drawn
 * inside act.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  vi.useRealTimers();
});

describe('a page drawn during its exit slide, after its route released its controller', () => {
  it.each([
    ['takes its controller on the first draw and redraws on a change', KeptPage],
    ['looks it up on every draw and is not drawn again by the navigator', LookupPage],
  ])('%s: no error, and the next page draws', async (_, Page) => {
    Nav.setRoutes([testRoute('/'), routeOf(Page), testRoute('/orders')], testRoute('/unknownPage'));
    Nav.start('/');
    // React reports errors thrown while drawing here, so the check at the end also catches a
    // failed draw.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/list'));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    expect(screen.getByTestId('list-page').textContent).toContain('first');

    act(() => Nav.back());
    // back releases the controller at once, while the page element is still on screen.
    expect(Registry.isRegistered(ListController)).toBe(false);
    // Mid-slide: the navigator draws again and something the page shows changes.
    act(() => runInAction(() => (shared.count += 1)));
    // The change redraws the first page from the controller it kept. The second does not read the
    // count, so a navigator redraw alone would reach its lookup and fail.
    expect(screen.getByTestId('list-page').textContent).toContain('first');

    await act(() => vi.advanceTimersByTimeAsync(TRANSITION_MS));
    act(() => void Nav.toNamed('/orders'));
    await flush();
    expect(screen.queryByTestId('list-page')).toBeNull();
    expect(screen.getByTestId('page-/orders')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
