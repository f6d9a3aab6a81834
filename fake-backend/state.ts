// In-memory state of the fake backend. Each area keeps its slice here or in its own file through
// defineState; resetState() (also state.reset()) puts every slice back to its initial value.
import type { VersionMode } from './fixtures/version';

const resets: Array<() => void> = [];

/** A mutable slice that resetState() rebuilds from `initial` in place (holders keep their reference). */
export function defineState<T extends object>(initial: () => T): T {
  const slice = initial();
  resets.push(() => {
    for (const key of Object.keys(slice)) delete (slice as Record<string, unknown>)[key];
    Object.assign(slice, initial());
  });
  return slice;
}

export function resetState(): void {
  for (const reset of resets) reset();
}

/**
 * Development token: always accepted as signed in, so tools and tests can call endpoints that need
 * sign-in without going through the SMS flow. Sign-in hands out further tokens through `auth.tokens`.
 */
export const DEV_TOKEN = 'qv-dev-token-0001';

export const auth = defineState(() => ({ tokens: new Set<string>([DEV_TOKEN]) }));

export const config = defineState(() => ({
  /** Which version record "api/config/version" serves; "current" equals the installed 1.0.0. */
  versionMode: 'current' as VersionMode,
}));

export const state = { auth, config, reset: resetState };
