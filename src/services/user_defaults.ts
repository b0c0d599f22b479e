import type { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { KvStore } from '@/platform/kv_store';
import { secureStore } from '@/platform/secure_store';
import { readStoredUser } from './stored_user_reader';
import { Log } from '@/utils/log_utils';

const K_IS_LOGIN = 'isLogin';
const K_TOKEN = 'token';
const K_USER_INFO = 'UserInfo';
const K_LAST_ACCOUNT = 'lastAccount';
const K_SEARCH_HISTORY = 'search_history';
const K_DEMAND_CONTACT_NAME = 'demand_contact_name';
const K_DEMAND_CONTACT_TEL = 'demand_contact_tel';

/**
 * Every operation, read or write, plain or encrypted, runs after the ones started before it.
 * Callers often do not await writes (`saveToken` does not await its flag, logout does not await
 * `clear`); the queue makes sure such a write never overtakes a later one, and that a read sees
 * every write started before it.
 */
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(name: string, op: () => Promise<T>, fallback: T): Promise<T> {
  const run = tail.then(op).catch((error: unknown) => {
    // Names the operation only: a value may be the token or the user record.
    Log.d('UserDefaults', name, 'failed', error instanceof Error ? error.name : typeof error);
    return fallback;
  });
  tail = run;
  return run;
}

/**
 * The app's only persistence: the keys below in the platform's key-value store, and the login
 * token alone in the platform's encrypted storage (it never enters the plain store).
 */
export const UserDefaults = {
  /** A text value, or null when the key holds none. */
  getValue(key: string): Promise<string | null> {
    return enqueue('getValue', () => KvStore.getString(key), null);
  },

  /** Stores `value` under `key` when it is a text; anything else leaves the key unchanged. */
  setValue(value: unknown, key: string): Promise<void> {
    if (typeof value !== 'string') return enqueue('setValue', async () => undefined, undefined);
    return enqueue('setValue', () => KvStore.setString(key, value), undefined);
  },

  /** Stores the token, then "isLogin" (true for a non-empty token), the flag without waiting. */
  async saveToken(token: string): Promise<void> {
    const stored = enqueue('saveToken', () => secureStore.set(K_TOKEN, token), undefined);
    void UserDefaults.setLoginState(token.length > 0);
    await stored;
  },

  /** The stored token; the empty text when none. */
  getToken(): Promise<string> {
    return enqueue('getToken', async () => (await secureStore.get(K_TOKEN)) ?? '', '');
  },

  /** True only when "isLogin" holds true and a non-empty token is stored. */
  isLogin(): Promise<boolean> {
    return enqueue(
      'isLogin',
      async () => {
        const flag = await KvStore.getBool(K_IS_LOGIN);
        if (flag !== true) return false;
        const token = await secureStore.get(K_TOKEN);
        return typeof token === 'string' && token.length > 0;
      },
      false,
    );
  },

  setLoginState(flag: boolean): Promise<void> {
    return enqueue('setLoginState', () => KvStore.setBool(K_IS_LOGIN, flag), undefined);
  },

  /** Stores the user without its password (`UserInfoEntity.toJson`), or the empty text for none. */
  saveUserInfo(user: UserInfoEntity | null | undefined): Promise<void> {
    const text = user ? JSON.stringify(user.toJson()) : '';
    return enqueue('saveUserInfo', () => KvStore.setString(K_USER_INFO, text), undefined);
  },

  /** The stored user; null when absent, empty or not a JSON object. */
  getUserInfo(): Promise<UserInfoEntity | null> {
    return enqueue(
      'getUserInfo',
      async () => {
        const text = await KvStore.getString(K_USER_INFO);
        if (!text) return null;
        let decoded: unknown;
        try {
          decoded = JSON.parse(text);
        } catch {
          return null;
        }
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
        return readStoredUser(decoded as Record<string, unknown>);
      },
      null,
    );
  },

  saveAccount(phone: string): Promise<void> {
    return enqueue('saveAccount', () => KvStore.setString(K_LAST_ACCOUNT, phone), undefined);
  },

  /** The last login phone; the empty text when none. */
  getLastAccount(): Promise<string> {
    return enqueue(
      'getLastAccount',
      async () => (await KvStore.getString(K_LAST_ACCOUNT)) ?? '',
      '',
    );
  },

  /** Puts `text` at the front of the search history, without duplicates; no length limit. */
  saveSearchText(text: string): Promise<void> {
    return enqueue(
      'saveSearchText',
      async () => {
        const list = (await KvStore.getStringList(K_SEARCH_HISTORY)) ?? [];
        await KvStore.setStringList(K_SEARCH_HISTORY, [text, ...list.filter((t) => t !== text)]);
      },
      undefined,
    );
  },

  /** The search history: whole up to 10 texts, else its first 9. */
  getSearchTexts(): Promise<string[]> {
    return enqueue(
      'getSearchTexts',
      async () => {
        const list = (await KvStore.getStringList(K_SEARCH_HISTORY)) ?? [];
        return list.length <= 10 ? list : list.slice(0, 9);
      },
      [],
    );
  },

  /** Removes the login keys, the search history and the last demand contact, in this order. */
  clear(): Promise<void> {
    return enqueue(
      'clear',
      async () => {
        await KvStore.remove(K_IS_LOGIN);
        await secureStore.remove(K_TOKEN);
        await KvStore.remove(K_USER_INFO);
        await KvStore.remove(K_SEARCH_HISTORY);
        await KvStore.remove(K_DEMAND_CONTACT_TEL);
        await KvStore.remove(K_DEMAND_CONTACT_NAME);
      },
      undefined,
    );
  },
};
