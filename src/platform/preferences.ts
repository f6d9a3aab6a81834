/*
 * Stores texts and flags behind one interface and picks the store once, when the module loads: the
 * lazily imported Capacitor one on the native host, the browser one elsewhere. Flags are kept as
 * the texts 'true' and 'false', so they share the text methods' storage.
 */
import { isNativeHost, lazyNative } from './host';

/** Key-value preferences for texts and flags. A missing key reads as "" / false. */
export interface PreferencesStore {
  getString(key: string): Promise<string>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Browser store: localStorage when there is one, memory otherwise (tests). */
export class BrowserPreferences implements PreferencesStore {
  private readonly memory = new Map<string, string>();
  /**
   * Keeps these keys apart from others in the origin's localStorage: 'lang' is stored there as
   * 'qv.lang'. The memory map belongs to this instance and uses the bare key.
   */
  private readonly prefix = 'qv.';

  private storage(): Storage | null {
    try {
      // Merely reading localStorage can throw, for instance when the browser blocks site data, so
      // the access itself has to sit inside the try.
      return typeof localStorage === 'undefined' ? null : localStorage;
    } catch {
      return null;
    }
  }
  async getString(key: string): Promise<string> {
    const s = this.storage();
    // A missing key is null in localStorage and undefined in the map; both become '', so callers
    // cannot tell it from a stored empty text.
    return (s ? s.getItem(this.prefix + key) : this.memory.get(key)) ?? '';
  }
  async setString(key: string, value: string): Promise<void> {
    const s = this.storage();
    if (s) s.setItem(this.prefix + key, value);
    else this.memory.set(key, value);
  }
  async getBool(key: string): Promise<boolean> {
    // Only the exact text 'true' counts, so a missing key gives false.
    return (await this.getString(key)) === 'true';
  }
  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, String(value));
  }
  async remove(key: string): Promise<void> {
    const s = this.storage();
    if (s) s.removeItem(this.prefix + key);
    else this.memory.delete(key);
  }
}

const native = lazyNative(() => import('./preferences_capacitor').then((m) => new m.CapacitorPreferences()));

export const preferences: PreferencesStore = isNativeHost()
  ? {
      getString: async (key) => (await native()).getString(key),
      setString: async (key, value) => (await native()).setString(key, value),
      getBool: async (key) => (await native()).getBool(key),
      setBool: async (key, value) => (await native()).setBool(key, value),
      remove: async (key) => (await native()).remove(key),
    }
  : new BrowserPreferences();
