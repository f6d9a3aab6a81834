/*
 * Drives the browser channel through the fake host: a case sets a handler on the shared
 * methodChannel, fires a host call and checks the answer or the handler's calls. There is one
 * channel for the whole module, so a handler stays set until the next case replaces it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHost } from './fake_host';
import { methodChannel } from './method_channel';

describe('methodChannel incoming calls', () => {
  it('hands the call to the handler and answers with an empty result', async () => {
    const handler = vi.fn(() => 'ignored');
    methodChannel.setHandler(handler);
    // The handler returns 'ignored', yet the host gets null: answerMethodCall waits for the
    // handler and drops its value.
    await expect(fakeHost.fireMethodCall('payCallbackMethod', { code: 0 })).resolves.toBeNull();
    expect(handler).toHaveBeenCalledWith('payCallbackMethod', { code: 0 });
  });

  it.each([
    {
      name: 'a failing handler',
      // Throws before any promise exists, while the next row returns a rejected promise; awaiting
      // the call inside one try covers both.
      handler: () => {
        throw new Error('boom');
      },
    },
    { name: 'a rejecting handler', handler: () => Promise.reject(new Error('boom')) },
    { name: 'no handler', handler: null },
  ])('still answers with an empty result for $name', async ({ handler }) => {
    methodChannel.setHandler(handler);
    await expect(fakeHost.fireMethodCall('payCallbackMethod')).resolves.toBeNull();
  });

  it('lets a later handler replace the earlier one', async () => {
    const first = vi.fn();
    const second = vi.fn();
    methodChannel.setHandler(first);
    methodChannel.setHandler(second);
    await fakeHost.fireMethodCall('payCallbackMethod');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
