import { Haptics } from '@capacitor/haptics';
import { fakeHost } from './fake_host';
import { isNativeHost } from './host';

const DEFAULT_PULSE_MS = 500;

export interface VibrationService {
  /** One pulse (500 ms by default); does nothing on a device without a vibrator. */
  vibrate(durationMs?: number): Promise<void>;
}

class CapacitorVibration implements VibrationService {
  async vibrate(durationMs = DEFAULT_PULSE_MS): Promise<void> {
    try {
      await Haptics.vibrate({ duration: durationMs });
    } catch {
      // No vibrator: the flow goes on without one.
    }
  }
}

class BrowserVibration implements VibrationService {
  async vibrate(durationMs = DEFAULT_PULSE_MS): Promise<void> {
    fakeHost.record('vibration', 'vibrate', { durationMs });
  }
}

export const vibration: VibrationService = isNativeHost() ? new CapacitorVibration() : new BrowserVibration();
