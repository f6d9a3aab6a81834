import { action, makeObservable, observable, runInAction } from 'mobx';
import type { FakePayments, PaymentOutcome } from './fake_host_payments';
import { isNativeHost } from './host';

/** One call the client made to a host service, as the fake host saw it. */
export interface HostCall {
  readonly service: string;
  readonly method: string;
  readonly args: unknown;
  readonly at: number;
}

/** A file the next image pick returns without showing a chooser. */
export interface PresetImage {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

type MethodCallSink = (method: string, args: unknown) => Promise<unknown>;

function defaultVersion(): string {
  const value: unknown = import.meta.env.VITE_APP_VERSION;
  return typeof value === 'string' && value !== '' ? value : '1.0.0';
}

/**
 * The browser stand-in for the host application: records what the client asks of the host, fires
 * host events (pay callback, system back) and holds the answers tests want to preset.
 */
export class FakeHost {
  calls: HostCall[] = [];
  exited = false;
  version = defaultVersion();
  storagePermission = true;
  saveImageResult = true;
  /** Native payments started by the client and not ended yet; loaded with the first one. */
  payments: FakePayments | undefined = undefined;
  private nextPicked: { image: PresetImage | null } | undefined;
  private methodCallSink: MethodCallSink | null = null;
  private readonly backListeners = new Set<() => void>();

  constructor() {
    makeObservable(this, {
      calls: observable.shallow,
      exited: observable,
      payments: observable.ref,
      version: observable,
      record: action,
      reset: action,
      exit: action,
      setVersion: action,
    });
  }

  record(service: string, method: string, args?: unknown): void {
    this.calls.push({ service, method, args, at: Date.now() });
  }

  callsOf(service: string): HostCall[] {
    return this.calls.filter((c) => c.service === service);
  }

  /** Forgets recorded calls, presets and the exited state; installed handlers stay. */
  reset(): void {
    this.calls.splice(0);
    this.exited = false;
    this.version = defaultVersion();
    this.storagePermission = true;
    this.saveImageResult = true;
    this.nextPicked = undefined;
    this.payments?.reset();
  }

  /** The host's pay screen opens: the payment waits for `finishPayment`. */
  async startPayment(args: unknown): Promise<void> {
    if (!this.payments) {
      const { FakePayments } = await import('./fake_host_payments');
      runInAction(() => {
        this.payments ??= new FakePayments(
          (merOrderNo) => markPaidOnFakeBackend(merOrderNo),
          () => this.fireMethodCall('payCallbackMethod'),
        );
      });
    }
    this.payments?.start(args);
  }

  /** Ends the oldest pending native payment: paid, cancelled or never returning. */
  finishPayment(outcome: PaymentOutcome, id?: number): Promise<void> {
    return this.payments?.finish(outcome, id) ?? Promise.resolve();
  }

  setVersion(version: string): void {
    this.version = version;
  }

  /** The next pick returns this file; `null` makes the next pick a cancel. */
  setNextPickedImage(image: PresetImage | null): void {
    this.nextPicked = { image };
  }

  takeNextPickedImage(): { image: PresetImage | null } | undefined {
    const preset = this.nextPicked;
    this.nextPicked = undefined;
    return preset;
  }

  setStoragePermission(granted: boolean): void {
    this.storagePermission = granted;
  }

  setSaveImageResult(saved: boolean): void {
    this.saveImageResult = saved;
  }

  /** The host calls the client on the method channel; resolves with the client's answer. */
  fireMethodCall(method: string, args: unknown = null): Promise<unknown> {
    return this.methodCallSink ? this.methodCallSink(method, args) : Promise.resolve(null);
  }

  /** The user pressed the system back key. */
  fireBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  exit(): void {
    this.exited = true;
  }

  /** Wiring for the browser services. */
  connectMethodChannel(sink: MethodCallSink): void {
    this.methodCallSink = sink;
  }

  addBackListener(listener: () => void): () => void {
    // A wrapper so that adding the same function twice gives two independent registrations.
    const entry = () => listener();
    this.backListeners.add(entry);
    return () => {
      this.backListeners.delete(entry);
    };
  }
}

/** The bill is paid: the fake backend's development control, on the client's own origin. */
async function markPaidOnFakeBackend(merOrderNo: string): Promise<void> {
  try {
    await fetch(`/__fake/pay/${encodeURIComponent(merOrderNo)}`, { method: 'POST' });
  } catch {
    console.debug('fake host: the fake backend could not be told of the payment');
  }
}

declare global {
  interface Window {
    __fakeHost?: FakeHost;
  }
}

export const fakeHost = new FakeHost();

if (typeof window !== 'undefined' && !isNativeHost()) window.__fakeHost = fakeHost;
