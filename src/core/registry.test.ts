/*
 * Exercises find-or-register, lazy building, closing and route ownership together with the real
 * navigator, so the routes a test opens or closes decide which registrations survive. The first
 * group uses plain types, which share one registration across routes; the second stacks two routes
 * that bind the same per-route type and looks it up from different places. Nav and Registry are
 * shared state, reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { Nav } from './navigator';
import { Registry } from './registry';
import { testRoute } from './test_routes';

class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}
class Other extends Controller {}

/**
 * Lets queued promise callbacks run before the timer fires. Tests that depend on a route's bind
 * await this after navigating; looking earlier could find nothing registered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('Registry', () => {
  it('keeps the first instance and never initialises the second', () => {
    const first = Registry.put(new Counter());
    const second = new Counter();
    expect(Registry.put(second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
  });

  it('builds a lazy registration on first find, once', () => {
    const factory = vi.fn(() => new Counter());
    Registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const found = Registry.find(Counter);
    expect(Registry.find(Counter)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(found.inits).toBe(1);
  });

  it('throws a clear error for a type nothing registered', () => {
    expect(() => Registry.find(Other)).toThrow(/Other is not registered/);
  });

  it('closes on delete and releases its disposables', () => {
    const c = Registry.put(new Counter());
    const release = vi.fn();
    c.disposables.add(release);
    expect(Registry.delete(Counter)).toBe(true);
    expect(c.closes).toBe(1);
    expect(release).toHaveBeenCalledTimes(1);
    expect(Registry.isRegistered(Counter)).toBe(false);
  });

  it('keeps registrations made before the first route and permanent ones', async () => {
    Nav.setRoutes([testRoute('/'), testRoute('/a')], testRoute('/unknownPage'));
    Registry.put(new Other());
    Nav.start('/');
    Nav.toNamed('/a');
    // permanent makes the owner null before the top route is even asked for, so the release of /a
    // on back does not match this entry.
    Registry.put(new Counter(), { permanent: true });
    Nav.back();
    expect(Registry.isRegistered(Other)).toBe(true);
    expect(Registry.isRegistered(Counter)).toBe(true);
  });

  it('releases a controller registered under a dialog when the dialog closes', async () => {
    Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
    Nav.start('/');
    Nav.dialog(() => null);
    // The dialog is on top and becomes the owner. Release is synchronous on back, so no flush is
    // needed before the checks.
    const c = Registry.put(new Counter());
    expect(Registry.isRegistered(Counter)).toBe(true);
    Nav.back();
    expect(c.closes).toBe(1);
    expect(Registry.isRegistered(Counter)).toBe(false);
  });

  it('releases the old routes before the new page binds on offAllNamed', async () => {
    const order: string[] = [];
    class OldPage extends Controller {
      override onClose() {
        order.push('old closed');
      }
    }
    class NewPage extends Controller {
      override onInit() {
        order.push('new registered');
      }
    }
    Nav.setRoutes(
      [testRoute('/'), testRoute('/new', { bind: () => Registry.put(new NewPage()) })],
      testRoute('/unknownPage'),
    );
    Nav.start('/');
    Registry.put(new OldPage());
    Nav.offAllNamed('/new');
    await flush();
    // With the order reversed, a new page of the same plain type would be handed the old instance
    // by put and then lose it as the old route left.
    expect(order).toEqual(['old closed', 'new registered']);
    expect(Registry.isRegistered(NewPage)).toBe(true);
  });
});

describe('Registry with a per-route type', () => {
  class Page extends Controller {
    /**
     * Without this flag the second lazyPut would meet the first page's entry and leave it in
     * place, and both pages would share the label 'first'.
     */
    static readonly perRoute = true;
    constructor(readonly label: string) {
      super();
    }
  }

  async function twoPages() {
    Nav.setRoutes(
      [
        testRoute('/'),
        testRoute('/page', {
          bind: (entry) => Registry.lazyPut(Page, () => new Page(String(entry.arguments))),
        }),
      ],
      testRoute('/unknownPage'),
    );
    Nav.start('/');
    Nav.toNamed('/page', 'first');
    await flush();
    const first = Nav.top?.key ?? '';
    Nav.toNamed('/page', 'second');
    await flush();
    const second = Nav.top?.key ?? '';
    return { first, second };
  }

  it('gives each route its own instance; a lookup without a route finds the topmost', async () => {
    const { first, second } = await twoPages();
    expect(Registry.find(Page, { owner: first }).label).toBe('first');
    expect(Registry.find(Page, { owner: second }).label).toBe('second');
    expect(Registry.find(Page).label).toBe('second');
    Nav.back();
    expect(Registry.find(Page).label).toBe('first');
    expect(Registry.isRegistered(Page, { owner: second })).toBe(false);
  });

  it('a dialog shares the page it lies over and never reaches a page further down', async () => {
    const { second } = await twoPages();
    Nav.dialog(() => null);
    const dialog = Nav.top?.key ?? '';
    // The scope is the dialog, then its page: the dialog owns nothing, so the lookup goes one step
    // down and stops at 'second'.
    expect(Registry.find(Page, { owner: dialog }).label).toBe('second');
    Nav.back();
    Nav.back();
    // The two backs closed the dialog and the second page. A plain page now lies over the first
    // one, whose registration still exists but must stay out of reach of the dialog opened next.
    Nav.toNamed('/');
    await flush();
    Nav.dialog(() => null);
    const overPlainPage = Nav.top?.key ?? '';
    expect(Registry.isRegistered(Page, { owner: overPlainPage })).toBe(false);
    const own = Registry.findOrPut(Page, () => new Page('own'), { owner: overPlainPage });
    // Without an owner the highest route in the stack wins: the dialog's 'own' outranks 'first'
    // further down.
    expect([own.label, Registry.find(Page).label]).toEqual(['own', 'own']);
    expect(second).not.toBe(overPlainPage);
  });

  it('finds or registers within the route, and delete removes every registration', async () => {
    const { first, second } = await twoPages();
    // The first page's lazy entry is still unbuilt; put builds it from its factory and drops the
    // instance passed in.
    const again = Registry.put(new Page('again'), { owner: first });
    expect(again.label).toBe('first');
    const both = [again, Registry.find(Page, { owner: second })];
    expect(Registry.delete(Page)).toBe(true);
    expect(both.map((c) => c.isClosed)).toEqual([true, true]);
    expect(Registry.isRegistered(Page)).toBe(false);
  });
});
