import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

export const METHOD_CHANNEL_NAME = 'com.quorvel.app/methodChannel';

export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export interface MethodChannelService {
  /** Calls the host, e.g. "quorvelPayMethod" with the signed payment parameters; resolves with its result. */
  invoke(method: string, args: unknown): Promise<unknown>;
  /** Replaces the handler of calls from the host (e.g. "payCallbackMethod"). */
  setHandler(handler: MethodCallHandler | null): void;
}

interface MethodCallEvent {
  callId: string;
  method: string;
  args?: unknown;
}

interface MethodChannelPlugin {
  invoke(options: { method: string; args: unknown }): Promise<{ result?: unknown }>;
  reply(options: { callId: string; result: null }): Promise<void>;
  addListener(event: 'methodCall', listener: (call: MethodCallEvent) => void): Promise<PluginListenerHandle>;
}

/** Runs the handler and answers with an empty result, whatever the method and whatever the handler did. */
export async function answerMethodCall(
  handler: MethodCallHandler | null,
  method: string,
  args: unknown,
): Promise<null> {
  try {
    await handler?.(method, args);
  } catch {
    // A failing handler must not leave the host waiting for its answer.
  }
  return null;
}

class CapacitorMethodChannel implements MethodChannelService {
  private readonly plugin = registerPlugin<MethodChannelPlugin>('QuorvelMethodChannel');
  private handler: MethodCallHandler | null = null;
  private listening = false;

  async invoke(method: string, args: unknown): Promise<unknown> {
    return (await this.plugin.invoke({ method, args: args ?? null })).result ?? null;
  }

  setHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    void this.plugin.addListener('methodCall', (call) => {
      void answerMethodCall(this.handler, call.method, call.args ?? null)
        .then((result) => this.plugin.reply({ callId: call.callId, result }))
        .catch(() => {
          // A host that does not wait for answers need not implement reply.
        });
    });
  }
}

class BrowserMethodChannel implements MethodChannelService {
  private handler: MethodCallHandler | null = null;

  constructor() {
    fakeHost.connectMethodChannel((method, args) => answerMethodCall(this.handler, method, args));
  }

  async invoke(method: string, args: unknown): Promise<unknown> {
    fakeHost.record('methodChannel', 'invoke', { method, args });
    return null;
  }

  setHandler(handler: MethodCallHandler | null): void {
    fakeHost.record('methodChannel', 'setHandler');
    this.handler = handler;
  }
}

export const methodChannel: MethodChannelService = isNativeHost()
  ? new CapacitorMethodChannel()
  : new BrowserMethodChannel();
