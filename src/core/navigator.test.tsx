/*
 * Drives the shared Nav stack together with the view that draws it, then checks when UpdateGroup
 * and MobX observers redraw. Before a test the route table is set, the stack starts at `/` and the
 * view is rendered; afterwards Nav and Registry are reset, since they outlive a single test. Aware
 * pages add their name to `popped` when told that the entry above them has gone. Route modules
 * load through promises, so a page pushed for the first time needs a flush before its content can
 * be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Nav, TRANSITION_MS } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';
import { useDidPopNext } from './route_context';
import type { RouteModule, RoutePageProps } from './route_types';
import { testRoute } from './test_routes';
import { UpdateGroup } from './update_group';

/**
 * A zero timer fires after the promise callbacks already queued, so a route's load settles inside
 * act and its redraw is applied before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

const popped: string[] = [];
function AwarePage({ entry }: RoutePageProps) {
  useDidPopNext(() => popped.push(entry.name));
  return <div data-testid={`page-${entry.name}`}>{entry.name}</div>;
}
function NotFoundPage() {
  return <div>404页面 路由出错了</div>;
}
const awarePage = (): RouteModule => ({ Page: AwarePage });

beforeEach(() => {
  // Emptied in place, as AwarePage writes to this same array; leftovers would break the exact
  // comparisons of the next test.
  popped.length = 0;
  Nav.setRoutes(
    [
      { name: '/', load: async () => awarePage() },
      { name: '/a', load: async () => awarePage() },
      testRoute('/login'),
      testRoute('/needs-arg', { acceptsArguments: (a) => typeof a === 'string' }),
    ],
    {
      name: '/unknownPage',
      load: async () => ({ Page: NotFoundPage }),
    },
  );
  Nav.start('/');
  render(<NavigatorView />);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('Navigator', () => {
  it('resolves toNamed with the popped result, and with nothing on a plain back', async () => {
    // The promise is kept and awaited after the back, because it settles when the entry is popped;
    // awaiting it here would hang.
    const withResult = Nav.toNamed('/login');
    Nav.back('loginSuccess');
    await expect(withResult).resolves.toBe('loginSuccess');
    const plain = Nav.toNamed('/login');
    Nav.back();
    await expect(plain).resolves.toBeUndefined();
  });

  it('gives two entries for two pushes of one name', () => {
    Nav.toNamed('/login');
    Nav.toNamed('/login');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/login', '/login']);
  });

  it('shows the 404 page for unknown names and for a missing argument', async () => {
    Nav.toNamed('/no-such-route');
    await flush();
    expect(screen.getByText('404页面 路由出错了')).toBeTruthy();
    Nav.offNamed('/needs-arg');
    await flush();
    // The entry keeps the name it was asked for although it draws the 404 page, so it can be found
    // by that name.
    expect(document.querySelector('[data-route="/needs-arg"]')?.textContent).toBe('404页面 路由出错了');
  });

  it('tells only the page directly below a closed dialog that it is visible again', async () => {
    Nav.toNamed('/a');
    // The page must be mounted before the dialog closes, or its callback would not yet be
    // registered.
    await flush();
    Nav.dialog(() => <span>dialog</span>);
    await flush();
    act(() => Nav.back());
    // `/` is an aware page too, but lies two entries below the dialog; the exact list shows that
    // it was not told.
    expect(popped).toEqual(['/a']);
  });

  it('tells the entry below when a given dialog is closed, even under another one', async () => {
    const first = Nav.dialog(() => null);
    // Read before the second dialog is pushed, so this is the first dialog's entry, which then
    // lies in the middle of the stack.
    const entry = Nav.top!;
    Nav.dialog(() => null);
    expect(Nav.close(entry, 'x')).toBe(true);
    await expect(first).resolves.toBe('x');
    expect(popped).toEqual(['/']);
    // The entry has already left the stack, so closing it again reports false.
    expect(Nav.close(entry)).toBe(false);
  });

  it('does not count replacing a route as a pop', async () => {
    Nav.toNamed('/a');
    await flush();
    Nav.offNamed('/login');
    // `/` lies directly below the replaced `/a` and would be listed here if a replacement counted
    // as a pop.
    expect(popped).toEqual([]);
    expect(Nav.offNamed('/login')).resolves.toBeUndefined();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/login']);
  });

  it('keeps an entry that refuses the system back', () => {
    Nav.dialog(() => null, { refuseBack: true });
    expect(Nav.handleSystemBack()).toBe(false);
    expect(Nav.stack).toHaveLength(2);
    // A back from code still removes the entry: refuseBack holds against the system back alone.
    // The final length of 1 depends on this.
    Nav.back();
    Nav.dialog(() => null);
    expect(Nav.handleSystemBack()).toBe(true);
    expect(Nav.stack).toHaveLength(1);
  });

  it('closes overlays above the top page and notifies that page once', () => {
    Nav.dialog(() => null);
    Nav.bottomSheet(() => null);
    Nav.closeOverlays();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page']);
    // Two overlays went but the page is listed once: it is told after the whole sweep, not per
    // overlay.
    expect(popped).toEqual(['/']);
  });

  it('opens a page outside the route table only through toPage; by its name it is the 404 page', async () => {
    const unlisted = testRoute('/unlisted', { acceptsArguments: (a) => a === 'ok' });
    const result = Nav.toPage(unlisted, 'ok');
    await flush();
    expect(screen.getByTestId('page-/unlisted').textContent).toContain('ok');
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    // The argument would be accepted, so the 404 page comes from the name not being in the table;
    // in the next push it comes from the refused argument. Together they make the two matches
    // below.
    Nav.toNamed('/unlisted', 'ok');
    Nav.toPage(unlisted, 'refused');
    await flush();
    expect(screen.getAllByText('404页面 路由出错了')).toHaveLength(2);
  });

  // The guard can end in two ways: by the animation's end event on the upper layer, or by a timer
  // of TRANSITION_MS (300 ms) when no such event comes.
  it.each([
    ['until the page above has slid in', (layer: Element) => fireEvent.animationEnd(layer)],
    ["for the slide's length at most", () => vi.advanceTimersByTime(TRANSITION_MS)],
  ])('a page being covered ignores input %s', async (_, end) => {
    await flush();
    // Switched after the flush, which waits on a real timer and would hang on a fake one.
    vi.useFakeTimers();
    const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as Element;
    // `void` keeps the push's promise from act, which would otherwise take the callback as async;
    // that promise settles when the entry is popped.
    act(() => void Nav.toNamed('/a'));
    // Advancing by 0 lets the route's load settle without using up any of the 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(layer('/').hasAttribute('inert')).toBe(true);
    expect(layer('/a').hasAttribute('inert')).toBe(false);
    expect(layer('/a').classList.contains('qv-pushing')).toBe(true);
    act(() => end(layer('/a')));
    // Once entered, the page below is hidden; without an animation it simply takes input again.
    const below = layer('/');
    expect(below.hasAttribute('inert')).toBe(below.classList.contains('qv-hidden'));
    expect(layer('/a').classList.contains('qv-pushing')).toBe(false);
    // The flush in later tests needs real timers again.
    vi.useRealTimers();
  });

  it("builds a loaded route's page in the draw of its push; a first push waits for its chunk", async () => {
    act(() => void Nav.toNamed('/a'));
    // The module has not arrived at the draw of the first push, so the page is absent until the
    // flush. `/login` below is preloaded and is checked with no flush at all.
    expect(screen.queryByTestId('page-/a')).toBeNull();
    await flush();
    expect(screen.getByTestId('page-/a')).toBeTruthy();
    act(() => Nav.back());
    await Nav.preload('/login');
    act(() => void Nav.toNamed('/login'));
    expect(screen.getByText('/login')).toBeTruthy();
  });

  it('opens routes requested before the root view starts above the initial route', () => {
    // Undoes the start made in beforeEach, so the push below arrives while there is no stack yet.
    // It is held back and placed above `/` once the start comes.
    Nav.reset();
    Nav.toNamed('/login');
    expect(Nav.stack).toHaveLength(0);
    Nav.start('/');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/login']);
  });
});

describe('UpdateGroup', () => {
  class Holder extends Controller {
    /**
     * A plain field, not an observable one: changing it draws nothing until `update` is called.
     */
    value = 1;
  }

  it('redraws only on update of its id or of all groups', () => {
    const holder = new Holder();
    const draw = vi.fn(() => <span>{holder.value}</span>);
    render(
      <UpdateGroup of={holder} id="items">
        {draw}
      </UpdateGroup>,
    );
    holder.value = 2;
    act(() => holder.update(['other']));
    // The value is already 2 here, so the old text proves that an update for another id left this
    // group alone.
    expect(screen.queryByText('2')).toBeNull();
    act(() => holder.update(['items']));
    expect(screen.getByText('2')).toBeTruthy();
    holder.value = 3;
    act(() => holder.update());
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('draws an observed change made right after mount, before any frame or timer has passed', async () => {
    const box = observable({ value: 1 });
    const Shown = observer(() => <span>{box.value}</span>);
    const container = document.createElement('div');
    const root = createRoot(container);
    root.render(<Shown />);
    await Promise.resolve();
    runInAction(() => {
      box.value = 2;
    });
    // Awaiting settled promises gives way to microtasks alone, so a redraw put off to a timer or a
    // frame would come too late for the check.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(container.textContent).toBe('2');
    // This root was not made by the testing library's render, so its cleanup does not cover it.
    root.unmount();
  });

  it('draws an update sent right after mount, before any frame has passed', async () => {
    // Mounted outside act, as the app mounts it: plain effects wait for the next frame.
    const holder = new Holder();
    const container = document.createElement('div');
    const root = createRoot(container);
    root.render(
      <UpdateGroup of={holder} id="items">
        {() => <span>{holder.value}</span>}
      </UpdateGroup>,
    );
    holder.value = 2;
    holder.update(['items']);
    // Nothing here is flushed by act, so a real wait of 50 ms gives React time to draw and run its
    // effects.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(container.textContent).toBe('2');
    root.unmount();
  });
});
