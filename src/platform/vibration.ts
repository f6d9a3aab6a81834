/*
 * Gives one vibration pulse: the browser version only records it with the fake host, the native
 * host uses a lazily loaded implementation.
 */
import { fakeHost } from './fake_host';
import { isNativeHost, lazyNative } from './host';

export const DEFAULT_PULSE_MS = 500;

export interface VibrationService {
  /** One pulse (500 ms by default); does nothing on a device without a vibrator. */
  vibrate(durationMs?: number): Promise<void>;
}

class BrowserVibration implements VibrationService {
  async vibrate(durationMs = DEFAULT_PULSE_MS): Promise<void> {
    fakeHost.record('vibration', 'vibrate', { durationMs });
  }
}

const native = lazyNative(() => import('./vibration_capacitor').then((m) => new m.CapacitorVibration()));

/**
 * An omitted duration is passed on as undefined, so the implementation's own default parameter
 * applies.
 */
export const vibration: VibrationService = isNativeHost()
  ? { vibrate: async (durationMs) => (await native()).vibrate(durationMs) }
  : new BrowserVibration();
