/*
 * Tests the stored login, user and search data, and above all that operations take effect in the
 * order they were started. AsyncStorage holds the plain values, while a map replaces the encrypted
 * store and can be made slow for a chosen write or for deletion. Several calls are deliberately
 * left unawaited: the next awaited read goes through the same queue and so sees them finished.
 * Both stores are emptied before each test, but the queue lives in the module and carries on from
 * test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { UserDefaults } from './user_defaults';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 */
const mockSecret = new Map<string, string>();
/**
 * Milliseconds to wait, keyed by the value being written, or by "<delete>" for a removal.
 */
const mockDelays = new Map<string, number>();
const mockWait = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecret.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => {
    // The pause comes before the change, so a slow write lands late and would overwrite a newer
    // value if the two could overlap.
    await mockWait(mockDelays.get(v) ?? 0);
    mockSecret.set(k, v);
  },
  deleteItemAsync: async (k: string) => {
    await mockWait(mockDelays.get('<delete>') ?? 0);
    mockSecret.delete(k);
  },
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecret.clear();
  mockDelays.clear();
});

describe('search history', () => {
  test('newest first without duplicates: "a", "b", "a" leaves ["a", "b"]', async () => {
    for (const t of ['a', 'b', 'a']) await UserDefaults.saveSearchText(t);
    expect(await UserDefaults.getSearchTexts()).toEqual(['a', 'b']);
  });

  test.each([
    [0, []],
    [10, ['t9', 't8', 't7', 't6', 't5', 't4', 't3', 't2', 't1', 't0']],
    [11, ['t10', 't9', 't8', 't7', 't6', 't5', 't4', 't3', 't2']],
  ])(
    'with %i stored the reader gets the whole list up to 10, else the first 9',
    async (n, expected) => {
      // The writes are not awaited; the read below queues behind them. With 11 stored, "t10" to
      // "t2" are the nine texts returned, and "t1" and "t0" are left out.
      for (let i = 0; i < n; i++) void UserDefaults.saveSearchText(`t${i}`);
      expect(await UserDefaults.getSearchTexts()).toEqual(expected);
    },
  );
});

describe('login keys', () => {
  test('the token lives only in the encrypted store', async () => {
    await UserDefaults.saveToken('tk');
    expect(mockSecret.get('token')).toBe('tk');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await UserDefaults.isLogin()).toBe(true);
    expect(await UserDefaults.getToken()).toBe('tk');
  });

  test('an empty token stores "isLogin" false', async () => {
    await UserDefaults.saveToken('');
    // `saveToken` does not wait for its flag; this queued read does, so the direct look into
    // AsyncStorage that follows finds it written.
    expect(await UserDefaults.isLogin()).toBe(false);
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
  });

  test('"isLogin" true without a token is no login', async () => {
    await UserDefaults.setLoginState(true);
    expect(await UserDefaults.isLogin()).toBe(false);
    expect(await UserDefaults.getToken()).toBe('');
  });

  test('the user is stored without its password; none and bad texts read as none', async () => {
    const user = UserInfoEntity.fromJson({ id: 7, phone: '13800000000', password: 'pw' });
    await UserDefaults.saveUserInfo(user);
    const stored = (await AsyncStorage.getItem('UserInfo')) ?? '';
    expect(stored).not.toContain('pw');
    expect((await UserDefaults.getUserInfo())?.id).toBe(7);
    expect((await UserDefaults.getUserInfo())?.password).toBeNull();

    await UserDefaults.saveUserInfo(null);
    expect(await UserDefaults.getUserInfo()).toBeNull();
    // First valid JSON that is an array, then text that does not parse: the two take different
    // paths to null.
    await UserDefaults.setValue('[1,2]', 'UserInfo');
    expect(await UserDefaults.getUserInfo()).toBeNull();
    await UserDefaults.setValue('{oops', 'UserInfo');
    expect(await UserDefaults.getUserInfo()).toBeNull();
  });
});

test('setValue with no text keeps what the key held', async () => {
  await UserDefaults.setValue('x', 'k');
  await UserDefaults.setValue(undefined, 'k');
  await UserDefaults.setValue(3, 'k');
  expect(await UserDefaults.getValue('k')).toBe('x');
  expect(await UserDefaults.getValue('missing')).toBeNull();
  expect(await UserDefaults.getLastAccount()).toBe('');
});

test('clear keeps "isFirstLaunch", "lastAccount" and "func_sort_list" and removes the rest', async () => {
  await UserDefaults.setValue('1', 'isFirstLaunch');
  await UserDefaults.saveAccount('13800000000');
  await UserDefaults.setValue('1,2,3', 'func_sort_list');
  await UserDefaults.saveToken('tk');
  await UserDefaults.saveUserInfo(UserInfoEntity.fromJson({ id: 1 }));
  await UserDefaults.saveSearchText('s');
  await UserDefaults.setValue('张三', 'demand_contact_name');
  await UserDefaults.setValue('13900000000', 'demand_contact_tel');

  await UserDefaults.clear();

  expect(await UserDefaults.getValue('isFirstLaunch')).toBe('1');
  expect(await UserDefaults.getLastAccount()).toBe('13800000000');
  expect(await UserDefaults.getValue('func_sort_list')).toBe('1,2,3');
  expect(await UserDefaults.isLogin()).toBe(false);
  expect(await UserDefaults.getToken()).toBe('');
  expect(mockSecret.size).toBe(0);
  expect(await UserDefaults.getUserInfo()).toBeNull();
  expect(await UserDefaults.getSearchTexts()).toEqual([]);
  expect(await UserDefaults.getValue('demand_contact_name')).toBeNull();
  expect(await UserDefaults.getValue('demand_contact_tel')).toBeNull();
  // Comparing the complete key list also catches a leftover under a key not named above.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([
    'func_sort_list',
    'isFirstLaunch',
    'lastAccount',
  ]);
});

describe('unawaited writes take effect in the order they were started', () => {
  test('a slow token write is not overtaken by a later one', async () => {
    mockDelays.set('old', 30);
    void UserDefaults.saveToken('old');
    void UserDefaults.saveToken('new');
    expect(await UserDefaults.getToken()).toBe('new');
    // The 50 ms outlast the 30 ms delay, so an old token written late would show up by now.
    await mockWait(50);
    expect(mockSecret.get('token')).toBe('new');
  });

  test('logout then login: a slow clear does not remove the new token', async () => {
    await UserDefaults.saveToken('first');
    mockDelays.set('<delete>', 30);
    void UserDefaults.clear();
    // Queued behind the whole of `clear`, the slow deletion included; if the two overlapped, the
    // new token could be stored first and then deleted.
    void UserDefaults.saveToken('second');
    expect(await UserDefaults.isLogin()).toBe(true);
    await mockWait(50);
    expect(mockSecret.get('token')).toBe('second');
    expect(await UserDefaults.isLogin()).toBe(true);
  });

  test('plain writes keep their order even when the platform is slow for the first', async () => {
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Keeps the working implementation of the mocked `setItem`, so that the delayed call still
    // stores its value.
    const platformSet = setItem.getMockImplementation()!;
    setItem.mockImplementationOnce(async (k: string, v: string) => {
      await mockWait(30);
      return platformSet(k, v);
    });
    void UserDefaults.setValue('slow', 'demand_contact_name');
    void UserDefaults.setValue('fast', 'demand_contact_name');
    await mockWait(50);
    expect(await UserDefaults.getValue('demand_contact_name')).toBe('fast');
  });

  test('a failing write does not stop the ones after it', async () => {
    // Fails one call only. The queue turns the rejection into its fallback, so the await below
    // does not throw.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await UserDefaults.setValue('lost', 'k');
    await UserDefaults.setValue('kept', 'k');
    expect(await UserDefaults.getValue('k')).toBe('kept');
    // The failure is logged by operation and error name; the stored value must stay out of the
    // log, since it could be a token.
    expect(log.mock.calls.join(' ')).not.toContain('lost');
    log.mockRestore();
  });
});
