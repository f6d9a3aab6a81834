/*
 * Keeps preferences in Capacitor's Preferences plugin, reading missing keys and flags the same way
 * as the browser store.
 */
import { Preferences as CapPreferences } from '@capacitor/preferences';
import type { PreferencesStore } from './preferences';

export class CapacitorPreferences implements PreferencesStore {
  async getString(key: string): Promise<string> {
    // The plugin gives null for a key that is not set.
    return (await CapPreferences.get({ key })).value ?? '';
  }
  async setString(key: string, value: string): Promise<void> {
    await CapPreferences.set({ key, value });
  }
  async getBool(key: string): Promise<boolean> {
    return (await this.getString(key)) === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    // String(true) is 'true', the one text getBool takes as true.
    await this.setString(key, String(value));
  }
  async remove(key: string): Promise<void> {
    await CapPreferences.remove({ key });
  }
}
