import { User } from '../models/user_model';
import { preferencesAdapter } from '../platform/preferences';
import { secureStoreAdapter } from '../platform/secure_storage';
import { log } from './logger';

export const PreferenceKeys = {
  authToken: 'AuthToken',
  isRetailUser: 'isRetailUser',
  isEbuUser: 'isEbuUser',
  userName: 'userName',
} as const;

function logFailure(what: string) {
  return (error: unknown) => log(what, error);
}

/**
 * The session: the bearer token and the retail flag in memory, the signed-in `User`, and what
 * survives a restart. The token is a secret, so it lives in the platform's secure store; the
 * flags and the user name are plain preferences.
 */
export class Auth {
  static token: string | null = null;
  static isRetailUser: boolean | null = null;
  static user: User = new User();

  private static get preferences() {
    return preferencesAdapter.get();
  }

  private static get secrets() {
    return secureStoreAdapter.get();
  }

  /**
   * After a successful sign-in: keep the token and store it with the flags. A new session starts
   * live, so a later 401 ends it even when an earlier session ended by one. The client's hooks
   * read the token on every request, so nothing there needs telling.
   */
  static setPrivateToken(token: string | null, isRetail: boolean | null, isEbu: boolean | null): void {
    Auth.token = token;
    Auth.user.isSessionActive = true;
    log('retail: ', isRetail);
    log('EBU ', isEbu);
    void Auth.setToken(token, isRetail, isEbu);
  }

  static async setToken(token: string | null, isRetail: boolean | null, isEbu: boolean | null): Promise<boolean> {
    if (token === null || token === undefined) return false;
    void Auth.secrets.set(PreferenceKeys.authToken, token).catch(logFailure('token write failed'));
    void Auth.preferences.setBool(PreferenceKeys.isRetailUser, isRetail ?? false).catch(logFailure('flag write failed'));
    void Auth.preferences.setBool(PreferenceKeys.isEbuUser, isEbu ?? false).catch(logFailure('flag write failed'));
    return true;
  }

  /**
   * Sign-out and password change: forget the stored session (the EBU flag stays, as it always has).
   * Resolves once all three keys are gone, so the pages that follow (the splash, the sign-in
   * page's user-name field) can never read the old values; a key that could not be removed is
   * logged and does not hold up the others.
   */
  static async removeToken(): Promise<boolean> {
    const userName = Auth.preferences.remove(PreferenceKeys.userName).catch(logFailure('user name removal failed'));
    const retail = Auth.preferences.remove(PreferenceKeys.isRetailUser).catch(logFailure('flag removal failed'));
    const token = Auth.secrets.remove(PreferenceKeys.authToken);
    await Promise.all([userName, retail]);
    return token;
  }

  static async getToken(): Promise<string | null> {
    return Auth.secrets.get(PreferenceKeys.authToken);
  }

  static async getIsRetail(): Promise<boolean | null> {
    return Auth.preferences.getBool(PreferenceKeys.isRetailUser);
  }

  static async getStoredUserName(): Promise<string | null> {
    return Auth.preferences.getString(PreferenceKeys.userName);
  }

  static async storeUserName(userName: string): Promise<void> {
    await Auth.preferences.setString(PreferenceKeys.userName, userName);
  }

  static async initializeBillingProfileId(): Promise<void> {
    Auth.token = await Auth.getToken();
    Auth.isRetailUser = await Auth.getIsRetail();
  }

  /** The server ended the session: every stored key goes except the user name. */
  static async clearStoredSessionKeepingUserName(): Promise<void> {
    const userName = (await Auth.preferences.getString(PreferenceKeys.userName)) ?? '';
    await Promise.all([Auth.preferences.clear(), Auth.secrets.clear()]);
    await Auth.preferences.setString(PreferenceKeys.userName, userName);
  }
}
