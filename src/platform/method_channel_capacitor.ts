/*
 * Carries method calls both ways over a registered Capacitor plugin. Outgoing calls unwrap the
 * plugin's result; incoming ones arrive as methodCall events, go through answerMethodCall with the
 * current handler, and are answered by reply under the same callId.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { registerPlugin } from '@capacitor/core';
import { answerMethodCall, type MethodCallHandler, type MethodChannelService } from './method_channel';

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

export class CapacitorMethodChannel implements MethodChannelService {
  private readonly plugin = registerPlugin<MethodChannelPlugin>('QuorvelMethodChannel');
  private handler: MethodCallHandler | null = null;
  private listening = false;

  async invoke(method: string, args: unknown): Promise<unknown> {
    // Missing args and a missing result both become null, so neither side has to deal with
    // undefined.
    return (await this.plugin.invoke({ method, args: args ?? null })).result ?? null;
  }

  setHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    // One listener serves later handlers too, because it reads this.handler when a call arrives. A
    // second listener would run the handler and reply twice for one callId.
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
