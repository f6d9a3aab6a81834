import { Nav } from '@/core/navigator';
import { StoreUtil } from '@/utils/store_util';
import { NetworkConfig } from './network_config';

export type ForcedLogoutListener = () => void;

let listener: ForcedLogoutListener | undefined;

/**
 * The account state registers here to be marked as logged out when the backend rejects the token.
 * One listener; passing undefined removes it.
 */
export function setForcedLogoutListener(fn: ForcedLogoutListener | undefined): void {
  listener = fn;
}

/** Drops the token, opens sign-in over the current route and tells the account state. */
export async function forceLogout(): Promise<void> {
  await StoreUtil.removeToken();
  NetworkConfig.headers.authorization = '';
  // The promise settles when the sign-in route closes; nothing here waits for that.
  Nav.toNamed('/login').catch((error: unknown) => {
    console.debug(`forced logout: could not open /login: ${error instanceof Error ? error.message : error}`);
  });
  listener?.();
}
