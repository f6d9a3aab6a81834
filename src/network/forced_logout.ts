import { Nav } from '@/core/navigator';
import { StoreUtil } from '@/utils/store_util';
import { NetworkConfig } from './network_config';

const LOGIN_ROUTE = '/login';

export type ForcedLogoutListener = () => void;

let listener: ForcedLogoutListener | undefined;

/**
 * The account state registers here to be marked as logged out when the backend rejects the token.
 * One listener; passing undefined removes it.
 */
export function setForcedLogoutListener(fn: ForcedLogoutListener | undefined): void {
  listener = fn;
}

/** Drops the token, opens sign-in over the current route (unless it is open) and tells the account state. */
export async function forceLogout(): Promise<void> {
  await StoreUtil.removeToken();
  NetworkConfig.headers.authorization = '';
  // Requests refused together each land here: one sign-in page (and so one consent dialog) is enough.
  // The promise settles when the sign-in route closes; nothing here waits for that.
  if (!Nav.stack.some((entry) => entry.name === LOGIN_ROUTE))
    Nav.toNamed(LOGIN_ROUTE).catch((error: unknown) => {
      console.debug(
        `forced logout: could not open /login: ${error instanceof Error ? error.message : error}`,
      );
    });
  listener?.();
}
