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
    Registry.put(new Counter(), { permanent: true });
    Nav.back();
    expect(Registry.isRegistered(Other)).toBe(true);
    expect(Registry.isRegistered(Counter)).toBe(true);
  });

  it('releases a controller registered under a dialog when the dialog closes', async () => {
    Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
    Nav.start('/');
    Nav.dialog(() => null);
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
    expect(order).toEqual(['old closed', 'new registered']);
    expect(Registry.isRegistered(NewPage)).toBe(true);
  });
});
