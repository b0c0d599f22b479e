/*
 * Follows a login through GlobalController: restored from the store at start-up, refreshed by a
 * user fetch, bound to push, and dropped at logout. The store, the HTTP calls and push are mocks,
 * so a test first sets their answers, then puts a new controller into the registry, which sets the
 * start-up going, and lets the pending promises run with `flush`. Where the order of two answers
 * matters, a test holds a promise back and resolves it by hand. Results are read from the
 * controller's fields and from the calls the mocks received.
 */
import { UserInfoEntity } from '@/app/entitys/user_info_entity';
import { UserType } from '@/app/enums/user_type';
import { Get } from '@/platform/get';
import { HttpUtils } from '@/utils/http_utils';
import { GlobalController } from './global_controller';
import { UmengTools } from './umeng_tools';
import { UserDefaults } from './user_defaults';

// Jest lifts these `jest.mock` calls above the imports, so the controller gets the mocks when it
// is loaded. A bare `jest.fn()` returns undefined, not a promise, until a test or `beforeEach`
// gives it an answer.
jest.mock('@/utils/http_utils', () => ({
  HttpUtils: { fetchUserInfo: jest.fn(), fetchUserPoints: jest.fn() },
}));
jest.mock('./umeng_tools', () => ({
  UmengTools: { bindingUserInfo: jest.fn(), unbindingUserIno: jest.fn() },
}));
jest.mock('./user_defaults', () => ({
  UserDefaults: {
    isLogin: jest.fn(),
    getToken: jest.fn(),
    getUserInfo: jest.fn(),
    saveUserInfo: jest.fn(),
    clear: jest.fn(),
  },
}));

const store = jest.mocked(UserDefaults);
const http = jest.mocked(HttpUtils);
const push = jest.mocked(UmengTools);

/**
 * Each call makes a new object, so `toBe` can tell two users apart even when their id and type are
 * equal.
 */
function user(id: number, type: string | null): UserInfoEntity {
  const u = new UserInfoEntity();
  u.id = id;
  u.type = type;
  return u;
}

/**
 * Ten turns of the microtask queue, enough for a chain of already resolved promises to run
 * through. Timers are not advanced, and a longer chain of awaits in the controller would need more
 * turns.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * The three answers are set independently, so states that do not fit together, such as a token
 * without a login, can be made too.
 */
function stored(login: boolean, token: string, u: UserInfoEntity | null) {
  store.isLogin.mockResolvedValue(login);
  store.getToken.mockResolvedValue(token);
  store.getUserInfo.mockResolvedValue(u);
}

beforeEach(() => {
  // Clears the recorded calls but keeps the answers set by earlier tests, so each test has to set
  // the store answers it depends on.
  jest.clearAllMocks();
  Get.registry.reset();
  // Work handed to the frame scheduler is never run in these tests.
  Get.registry.scheduleFrame = () => {};
  push.bindingUserInfo.mockResolvedValue(undefined);
  push.unbindingUserIno.mockResolvedValue(undefined);
});

describe('GlobalController start-up', () => {
  it('without a stored login: logged out, push unbound, the store cleared once', async () => {
    stored(false, '', null);
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    expect(g.isLogin.value).toBe(false);
    expect(g.userType.value).toBe(UserType.customer);
    expect(g.token).toBe('');
    expect(store.clear).toHaveBeenCalledTimes(1);
    expect(push.unbindingUserIno).toHaveBeenCalledTimes(1);
    expect(http.fetchUserInfo).not.toHaveBeenCalled();
  });

  it('with a stored login offline: the restored user stays logged in and is bound', async () => {
    const restored = user(7, '80');
    stored(true, 'tok', restored);
    // A fetch that brings no user resolves with undefined; it does not reject.
    http.fetchUserInfo.mockResolvedValue(undefined);
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    expect(http.fetchUserInfo).toHaveBeenCalledTimes(1);
    expect(g.isLogin.value).toBe(true);
    expect(g.userInfo).toBe(restored);
    expect(g.token).toBe('tok');
    expect(store.clear).not.toHaveBeenCalled();
    expect(push.bindingUserInfo).toHaveBeenCalledWith(restored);
  });

  it('with a stored login online: the user is fetched once and replaces the restored one', async () => {
    const restored = user(7, '80');
    const fresh = user(7, '60');
    stored(true, 'tok', restored);
    // The promise's executor runs at once, so `answer` is the real resolver as soon as the mock is
    // set up; the empty function only gives the variable a first value.
    let answer: (u: UserInfoEntity) => void = () => {};
    http.fetchUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    expect(g.userInfo).toBe(restored); // held while the fetch runs
    answer(fresh);
    await flush();
    expect(http.fetchUserInfo).toHaveBeenCalledTimes(1);
    expect(g.userInfo).toBe(fresh);
    expect(g.userType.value).toBe(UserType.merchant);
    // These matchers compare by content, and the two users differ in type, so the restored user
    // would not pass for the fetched one here.
    expect(store.saveUserInfo).toHaveBeenLastCalledWith(fresh);
    expect(push.bindingUserInfo).toHaveBeenCalledWith(fresh);
  });

  it('a restore that ends after the fetch does not bring the stored user back', async () => {
    const restored = user(7, '80');
    // Equal in content to the restored user on purpose: only the identity check at the end shows
    // which of the two is held.
    const fresh = user(7, '80');
    store.isLogin.mockResolvedValue(true);
    store.getToken.mockResolvedValue('tok');
    let restore: (u: UserInfoEntity) => void = () => {};
    // Holds the stored user back while the fetch answers at once, which works because the fetch
    // does not wait for that user.
    store.getUserInfo.mockReturnValue(new Promise((r) => (restore = r)));
    http.fetchUserInfo.mockResolvedValue(fresh);
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    restore(restored);
    await flush();
    expect(g.userInfo).toBe(fresh);
  });
});

describe('GlobalController push binding at start-up', () => {
  const [restored, fetched] = [user(7, '80'), user(7, '60')];
  // which of the two ends first, what the fetch brings, the user bound
  it.each([
    ['the stored user', 'nothing (offline)', restored],
    ['the fetch', 'nothing (offline)', restored],
    ['the stored user', 'the user', fetched],
    ['the fetch', 'the user', fetched],
  ] as const)(
    '%s ends first, the fetch brings %s: bound once, with that user',
    async (first, _f, bound) => {
      store.isLogin.mockResolvedValue(true);
      store.getToken.mockResolvedValue('tok');
      let restore: (u: UserInfoEntity) => void = () => {};
      store.getUserInfo.mockReturnValue(new Promise((r) => (restore = r)));
      let answer: (u: UserInfoEntity | undefined) => void = () => {};
      http.fetchUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
      const g = Get.put(GlobalController, new GlobalController());
      await flush();
      // The expected user also decides the fetch's answer: a row that expects the restored user
      // gets undefined from the fetch.
      const fetchAnswer = bound === fetched ? fetched : undefined;
      if (first === 'the fetch') {
        answer(fetchAnswer);
        await flush();
        // With only one of the two finished, the user to bind is not settled yet; binding now
        // could bind the stored user and then the fetched one.
        expect(push.bindingUserInfo).not.toHaveBeenCalled();
        restore(restored);
      } else {
        restore(restored);
        await flush();
        expect(push.bindingUserInfo).not.toHaveBeenCalled();
        answer(fetchAnswer);
      }
      await flush();
      expect(push.bindingUserInfo).toHaveBeenCalledTimes(1);
      expect(push.bindingUserInfo).toHaveBeenCalledWith(bound);
      expect(g.userInfo).toBe(bound);
    },
  );

  it('a logout before both are done binds nothing', async () => {
    stored(true, 'tok', restored);
    let answer: (u: UserInfoEntity | undefined) => void = () => {};
    http.fetchUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    // The stored user is already restored here and only the fetch is open. Without this logout,
    // the undefined answer below would lead to binding the restored user, as in the table above.
    g.isLogin.value = false;
    answer(undefined);
    await flush();
    expect(push.bindingUserInfo).not.toHaveBeenCalled();
  });
});

describe('GlobalController restore over the stored states', () => {
  // `login` is what `UserDefaults.isLogin` answers: the flag together with a non-empty token.
  const [u7, u8, p8] = [user(7, '80'), user(8, '80'), user(8, '60')];
  it.each([
    // name, login, token, stored user, fetched user, logged in, user id, token, store cleared
    ['token with user, fetch fails', true, 'tok', u7, undefined, true, 7, 'tok', false],
    ['token with user, fetch answers', true, 'tok', u7, p8, true, 8, 'tok', false],
    ['token without user, fetch answers', true, 'tok', null, u8, true, 8, 'tok', false],
    ['token without user, fetch fails', true, 'tok', null, undefined, false, null, '', true],
    ['no token with flag (a web reload)', false, '', u7, u8, false, null, '', true],
    ['token without flag', false, 'tok', u7, u8, false, null, '', true],
    ['neither', false, '', null, undefined, false, null, '', true],
  ] as const)(
    '%s',
    async (_name, login, token, restored, fetched, loggedIn, userId, heldToken, cleared) => {
      stored(login, token, restored);
      const sentWith: string[] = [];
      const g = Get.put(GlobalController, new GlobalController());
      // Set after the controller exists because it reads `g.token`. That is early enough, since
      // the controller first waits for the store and has not fetched yet.
      http.fetchUserInfo.mockImplementation(async () => {
        // Notes the token held at the moment of the call, which shows that the token is restored
        // before the request goes out.
        sentWith.push(g.token);
        return fetched;
      });
      await flush();
      await flush();
      expect(g.isLogin.value).toBe(loggedIn);
      expect(g.userInfo?.id ?? null).toBe(userId);
      expect(g.token).toBe(heldToken);
      expect(store.clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
      // The user is fetched once, with the restored token, and only for a stored login.
      expect(sentWith).toEqual(login ? [token] : []);
      // Never a user without its token.
      if (g.userInfo) expect(g.token).not.toBe('');
    },
  );

  it('without a stored user the app is not logged out while the start-up fetch runs', async () => {
    stored(true, 'tok', null);
    let answer: (u: UserInfoEntity | undefined) => void = () => {};
    http.fetchUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    // A missing stored user alone does not decide on a logout; that waits for the fetch, and only
    // a fetch without a user ends the login, as in the table above.
    expect(store.clear).not.toHaveBeenCalled();
    expect(g.token).toBe('tok');
    answer(user(8, '80'));
    await flush();
    expect(g.isLogin.value).toBe(true);
    expect(g.userInfo?.id).toBe(8);
    expect(store.clear).not.toHaveBeenCalled();
  });

  it('a user that arrives after a logout is dropped', async () => {
    stored(true, 'tok', user(7, '80'));
    let answer: (u: UserInfoEntity | undefined) => void = () => {};
    http.fetchUserInfo.mockReturnValue(new Promise((r) => (answer = r)));
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    g.isLogin.value = false;
    // Setting a user also turns the login flag on, so accepting this late answer would log the app
    // in again with an empty token.
    answer(user(8, '80'));
    await flush();
    expect(g.isLogin.value).toBe(false);
    expect(g.userInfo).toBeNull();
    expect(g.token).toBe('');
  });
});

describe('GlobalController user and login flag', () => {
  // Only "60" with surrounding spaces removed makes a merchant; everything else here, null and the
  // empty text included, falls back to customer. The last row ends in the letter O, not a zero.
  it.each([
    ['60', UserType.merchant],
    [' 60 ', UserType.merchant],
    ['80', UserType.customer],
    ['', UserType.customer],
    [null, UserType.customer],
    ['6O', UserType.customer],
  ])('user type %p gives %p', async (type, expected) => {
    // Starts logged out, so the login flag checked at the end can only come from setting the user.
    stored(false, '', null);
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    g.userInfo = user(1, type);
    expect(g.userType.value).toBe(expected);
    expect(g.isLogin.value).toBe(true);
  });

  it('a login sets the user without a second fetch; logout drops everything but the city', async () => {
    stored(false, '', null);
    const g = Get.put(GlobalController, new GlobalController());
    await flush();
    // Start-up without a login has already cleared the store and unbound push once; without this
    // line the counts below would include those calls. The mocks keep their answers.
    jest.clearAllMocks();

    const u = user(3, '80');
    // The token goes in before the user, so there is no moment with a user but no token.
    g.token = 'new-token';
    g.userInfo = u;
    await flush();
    expect(http.fetchUserInfo).not.toHaveBeenCalled();
    expect(push.bindingUserInfo).toHaveBeenCalledWith(u);

    g.regionCity = { name: '杭州' } as never;
    g.userPoints = {} as never;
    g.isLogin.value = false;
    await flush();
    // The controller's own user is null after the logout, yet push is unbound with the user that
    // was logged in, so that user has to be kept until the call is made.
    expect(push.unbindingUserIno).toHaveBeenCalledWith(u);
    expect(g.userInfo).toBeNull();
    expect(g.userPoints).toBeNull();
    expect(g.token).toBe('');
    expect(g.userType.value).toBe(UserType.customer);
    expect(store.clear).toHaveBeenCalledTimes(1);
    expect(g.regionCity).toEqual({ name: '杭州' });
  });
});
