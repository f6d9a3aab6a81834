import { files } from '@/platform/files';
import { preferences } from '@/platform/preferences';

/** Preferences key of the login token. */
export const TOKEN_KEY = 'quorvelTokenKey';

/** The token as last read or written here; undefined until start-up has read it. */
let lastToken: string | undefined;

export class StoreUtil {
  /** Signed in means a non-empty stored token. */
  static async isLogin(): Promise<boolean> {
    return (await StoreUtil.getToken()) !== '';
  }

  /**
   * Whether the token read last says signed in, for a first draw that cannot wait for the store;
   * undefined before the first read. The store itself stays the authority: read it with `isLogin`.
   */
  static lastKnownLogin(): boolean | undefined {
    return lastToken === undefined ? undefined : lastToken !== '';
  }

  /**
   * The token as last read or written here, for a request that should leave in the task that asks
   * for it; undefined before the first read. Every write goes through here, so it is the stored one.
   */
  static knownToken(): string | undefined {
    return lastToken;
  }

  /** The token exactly as stored; "" when signed out. */
  static async getToken(): Promise<string> {
    const token = await preferences.getString(TOKEN_KEY);
    lastToken = token;
    return token;
  }

  /** The next request carries the new token at once, while the store is still being written. */
  static async setToken(token: string): Promise<void> {
    lastToken = token;
    await preferences.setString(TOKEN_KEY, token);
  }

  static async removeToken(): Promise<void> {
    lastToken = '';
    await preferences.remove(TOKEN_KEY);
  }

  /** The whole file as text; "" when it cannot be read. */
  static async readFromFile(path: string): Promise<string> {
    try {
      return await files.readText(path);
    } catch (error) {
      console.debug(
        `StoreUtil.readFromFile ${path}: ${error instanceof Error ? error.message : String(error)}`,
      );
      return '';
    }
  }
}
