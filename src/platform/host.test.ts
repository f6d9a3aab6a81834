import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isNativeHost, lazyNative, type NativeBridge } from './host';

// Each @capacitor package notes when it is loaded; the App plugin answers like a device.
const capacitor = vi.hoisted(() => ({
  loaded: [] as string[],
  backHandlers: [] as (() => void)[],
}));
// Vitest moves `vi.mock` above the imports, so the state its factory uses has to come from
// `vi.hoisted`.
vi.mock('@capacitor/core', () => {
  capacitor.loaded.push('@capacitor/core');
  return { Capacitor: {}, registerPlugin: () => ({}) };
});
vi.mock('@capacitor/app', () => {
  capacitor.loaded.push('@capacitor/app');
  return {
    App: {
      getInfo: async () => ({ version: '3.4.5' }),
      // Keeps the handler so that a test can press the back key by calling it.
      addListener: async (_event: string, handler: () => void) => {
        capacitor.backHandlers.push(handler);
        return { remove: async () => {} };
      },
    },
  };
});
for (const name of [
  'app-launcher',
  'clipboard',
  'filesystem',
  'haptics',
  'preferences',
  'screen-orientation',
  'splash-screen',
  'status-bar',
]) {
  // `doMock` stays where it is written and can therefore use the loop's `name`, which a hoisted
  // `mock` could not. It affects only imports made later, such as those inside the tests.
  vi.doMock(`@capacitor/${name}`, () => {
    capacitor.loaded.push(`@capacitor/${name}`);
    return {};
  });
}

function setBridge(bridge: NativeBridge | undefined): void {
  window.Capacitor = bridge;
}

beforeEach(() => {
  capacitor.loaded.splice(0);
  capacitor.backHandlers.splice(0);
  // Makes the next import evaluate the services again. Otherwise they would keep the
  // implementation chosen under an earlier test's bridge.
  vi.resetModules();
});
afterEach(() => setBridge(undefined));

describe('isNativeHost', () => {
  // A bridge object alone is not enough: the check must exist and return true.
  it.each<[string, boolean, NativeBridge | undefined]>([
    ['no bridge (a browser)', false, undefined],
    ['a bridge without the check', false, {}],
    ['a web bridge', false, { isNativePlatform: () => false }],
    ['the native bridge', true, { isNativePlatform: () => true }],
  ])('%s → %s', (_name, expected, bridge) => {
    setBridge(bridge);
    expect(isNativeHost()).toBe(expected);
  });
});

describe('lazyNative', () => {
  it('loads once for all callers', async () => {
    const load = vi.fn(async () => ({ id: 1 }));
    const native = lazyNative(load);
    // The second call comes before the first load has finished, so both have to share the load in
    // progress.
    const [first, second] = await Promise.all([native(), native()]);
    expect(first).toBe(second);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    // Fails once and then succeeds, which shows that a failed load is not kept for later callers.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue('ready');
    const native = lazyNative(load);
    await expect(native()).rejects.toThrow('chunk');
    await expect(native()).resolves.toBe('ready');
  });
});

describe('loading of the Capacitor implementations', () => {
  // A map from path to loader; nothing is imported until a loader is called. The `*_capacitor.ts`
  // modules are left out because they import the plugins directly.
  const services = import.meta.glob(['./*.ts', '!./*.test.ts', '!./*_capacitor.ts']);

  it('loads no @capacitor module on the fake host, even after using the services', async () => {
    await Promise.all(Object.values(services).map((load) => load()));
    const { appInfo } = await import('./app_info');
    await appInfo.getVersion();
    expect(capacitor.loaded).toEqual([]);
  });

  it('loads the plugin on the native host at first use, not at start', async () => {
    setBridge({ isNativePlatform: () => true });
    const { appInfo } = await import('./app_info');
    // Importing the service must not load the plugin; the first `getVersion` call does.
    expect(capacitor.loaded).toEqual([]);
    expect(await appInfo.getVersion()).toBe('3.4.5');
    expect(capacitor.loaded).toEqual(['@capacitor/app']);
  });

  it('keeps a back listener removed before the plugin loaded from ever being called', async () => {
    setBridge({ isNativePlatform: () => true });
    const { backButton } = await import('./back_button');
    const kept = vi.fn();
    const dropped = vi.fn();
    backButton.addListener(kept);
    // `addListener` returns its own remover, which is called at once, while the plugin is still
    // loading.
    backButton.addListener(dropped)();
    // The listener reaches the plugin only after the lazy load, so the test waits until one
    // handler is registered.
    await vi.waitFor(() => expect(capacitor.backHandlers).toHaveLength(1));
    capacitor.backHandlers[0]();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
