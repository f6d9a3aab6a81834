import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export const METHOD_CHANNEL_NAME = 'com.quorvel.app/methodChannel';

export type MethodCallHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

export interface MethodChannelService {
  /** Calls the host, e.g. "quorvelPayMethod" with the signed payment parameters; resolves with its result. */
  invoke(method: string, args: unknown): Promise<unknown>;
  /** Replaces the handler of calls from the host (e.g. "payCallbackMethod"). */
  setHandler(handler: MethodCallHandler | null): void;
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

class BrowserMethodChannel implements MethodChannelService {
  private handler: MethodCallHandler | null = null;

  constructor() {
    fakeHost.connectMethodChannel((method, args) => answerMethodCall(this.handler, method, args));
  }

  async invoke(method: string, args: unknown): Promise<unknown> {
    fakeHost.record('methodChannel', 'invoke', { method, args });
    if (method === 'quorvelPayMethod') await fakeHost.startPayment(args);
    return null;
  }

  setHandler(handler: MethodCallHandler | null): void {
    fakeHost.record('methodChannel', 'setHandler');
    this.handler = handler;
  }
}

const native = lazyNative(() =>
  import('./method_channel_capacitor').then((m) => new m.CapacitorMethodChannel()),
);

export const methodChannel: MethodChannelService = isNativeHost()
  ? {
      invoke: async (method, args) => (await native()).invoke(method, args),
      // Handlers set in a row take effect in the same order once the implementation is there.
      setHandler: (handler) => {
        void native().then((impl) => impl.setHandler(handler));
      },
    }
  : new BrowserMethodChannel();
