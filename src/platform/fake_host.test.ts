/*
 * Runs the platform services against the shared `fakeHost` and checks both directions of that
 * link. Each service call should leave a `HostCall` in the host's log, and each answer should come
 * from the presets set beforehand. The services and the tests hold the same module-level object,
 * so a preset made here is what the service reads on its next call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { analytics } from './analytics';
import { appInfo } from './app_info';
import { fakeHost } from './fake_host';
import { gallery } from './gallery';
import { methodChannel } from './method_channel';
import { processExit } from './process_exit';
import { systemUi } from './system_ui';

// The host outlives a single test, so its log and presets are emptied first. The exact one-element
// lists expected below rely on starting from an empty log.
beforeEach(() => fakeHost.reset());

describe('fakeHost', () => {
  it.each([
    {
      call: () => methodChannel.invoke('quorvelPayMethod', { orderNo: 'A1', sign: 'x' }),
      service: 'methodChannel',
      method: 'invoke',
      args: { method: 'quorvelPayMethod', args: { orderNo: 'A1', sign: 'x' } },
    },
    {
      call: () => systemUi.setOverlayStyle({ statusBarColor: 'transparent', brightness: 'light' }),
      service: 'systemUi',
      method: 'setOverlayStyle',
      args: { statusBarColor: 'transparent', brightness: 'light' },
    },
    {
      // The log keeps a summary, not the image: three bytes become `size: 3`, and the omitted name
      // is recorded as `null`.
      call: () => gallery.saveImage(new Uint8Array([1, 2, 3])),
      service: 'gallery',
      method: 'saveImage',
      args: { name: null, size: 3 },
    },
  ])('records $service.$method with its arguments', async ({ call, service, method, args }) => {
    await call();
    // Comparing the whole array also proves that the service recorded exactly one call. The time
    // comes from the clock, so only its type is checked.
    expect(fakeHost.callsOf(service)).toEqual([{ service, method, args, at: expect.any(Number) }]);
  });

  it('never records analytics keys in clear', async () => {
    await analytics.start({
      androidKey: '0123456789abcdef01234567',
      iosKey: 'fedcba9876543210fedc1234',
      channel: 'store',
      extra: '',
    });
    // Both keys keep just their last four characters, `4567` and `1234`, behind asterisks; the
    // channel and the empty `extra` are recorded as given.
    expect(fakeHost.callsOf('analytics')[0].args).toEqual({
      androidKey: '********************4567',
      iosKey: '********************1234',
      channel: 'store',
      extra: '',
    });
  });

  it('answers with its preset version and gallery results', async () => {
    fakeHost.setVersion('2.3.1');
    fakeHost.setStoragePermission(false);
    fakeHost.setSaveImageResult(false);
    expect(await appInfo.getVersion()).toBe('2.3.1');
    expect(await gallery.requestStoragePermission()).toBe(false);
    // The preset alone decides the answer; the browser gallery does not look at the bytes.
    expect(await gallery.saveImage(new Uint8Array([1]))).toBe(false);
  });

  it('marks the process as exited instead of ending it', async () => {
    await processExit.exit();
    expect(fakeHost.exited).toBe(true);
    expect(fakeHost.callsOf('processExit')).toHaveLength(1);
  });

  it('is reachable from the page for browser tests', () => {
    // The assignment happens when the module loads in a page without a native bridge. Identity
    // matters: a copy would not share calls and presets with the services.
    expect(window.__fakeHost).toBe(fakeHost);
  });
});
