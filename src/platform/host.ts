/** The part of the host's native bridge the client reads before any Capacitor module is loaded. */
export interface NativeBridge {
  isNativePlatform?: () => boolean;
}

declare global {
  interface Window {
    /** Set by the host's native bridge before the client's scripts run; absent in a plain browser. */
    Capacitor?: NativeBridge;
  }
}

/** True inside the Android host application; false on the browser fake host. */
export function isNativeHost(): boolean {
  // The bridge's own global, so that the browser build needs no @capacitor/core at start.
  return typeof window !== 'undefined' && window.Capacitor?.isNativePlatform?.() === true;
}

/**
 * A Capacitor implementation loaded on first use, once (`lazyNative(() => import('./x_capacitor'))`);
 * only the native host calls it, so the browser build never fetches @capacitor/*. A failed load is
 * tried again on the next use.
 */
export function lazyNative<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  return () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };
}
