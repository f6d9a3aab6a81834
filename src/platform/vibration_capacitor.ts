import { Haptics } from '@capacitor/haptics';
import { DEFAULT_PULSE_MS, type VibrationService } from './vibration';

export class CapacitorVibration implements VibrationService {
  async vibrate(durationMs = DEFAULT_PULSE_MS): Promise<void> {
    try {
      await Haptics.vibrate({ duration: durationMs });
    } catch {
      // No vibrator: the flow goes on without one.
    }
  }
}
