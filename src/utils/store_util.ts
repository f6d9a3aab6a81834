import { files } from '@/platform/files';
import { preferences } from '@/platform/preferences';

/** Preferences key of the login token. */
export const TOKEN_KEY = 'quorvelTokenKey';

export class StoreUtil {
  /** Signed in means a non-empty stored token. */
  static async isLogin(): Promise<boolean> {
    return (await StoreUtil.getToken()) !== '';
  }

  /** The token exactly as stored; "" when signed out. */
  static getToken(): Promise<string> {
    return preferences.getString(TOKEN_KEY);
  }

  static setToken(token: string): Promise<void> {
    return preferences.setString(TOKEN_KEY, token);
  }

  static removeToken(): Promise<void> {
    return preferences.remove(TOKEN_KEY);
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
