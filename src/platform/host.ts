import { Capacitor } from '@capacitor/core';

/** True inside the Android host application; false on the browser fake host. */
export function isNativeHost(): boolean {
  return Capacitor.isNativePlatform();
}
