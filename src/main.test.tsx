/*
 * Checks the start-up order of `InitialBinding`: the stored consent is read first, push starts
 * only if a value exists, and then `GlobalController` is registered. The store and push are
 * mocked, and the shared `Get` registry is reset before each row.
 */
import { InitialBinding } from './main';
import { Get } from './platform/get';
import { GlobalController } from './services/global_controller';
import { UmengTools } from './services/umeng_tools';
import { UserDefaults } from './services/user_defaults';

jest.mock('./services/user_defaults', () => ({
  UserDefaults: {
    getValue: jest.fn(),
    isLogin: jest.fn(async () => false),
    getToken: jest.fn(async () => ''),
    getUserInfo: jest.fn(async () => null),
    clear: jest.fn(async () => {}),
  },
}));
jest.mock('./services/umeng_tools', () => ({
  UmengTools: { init: jest.fn(async () => {}), unbindingUserIno: jest.fn(async () => {}) },
}));

/**
 * Lets pending promise callbacks run; `dependencies()` returns before its async part ends, so
 * there is nothing to await.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  // Clears the call counts, so `starts` is counted per row, but keeps the mock implementations.
  jest.clearAllMocks();
  Get.registry.reset();
  Get.registry.scheduleFrame = () => {};
});

describe('initial binding', () => {
  it.each([
    [null, 0],
    ['1', 1],
    ['', 1], // any stored value counts as consent
  ])('consent %p starts push %p times, then registers the login state', async (consent, starts) => {
    jest.mocked(UserDefaults.getValue).mockResolvedValue(consent);
    new InitialBinding().dependencies();
    // `dependencies()` has returned, but its read of the store is still pending.
    expect(Get.isRegistered(GlobalController)).toBe(false); // after the store has answered
    await flush();
    expect(UserDefaults.getValue).toHaveBeenCalledWith('isFirstLaunch');
    expect(UmengTools.init).toHaveBeenCalledTimes(starts);
    expect(Get.isRegistered(GlobalController)).toBe(true);
    // registered for the whole process: no route release removes it
    Get.registry.releaseOwner('0');
    expect(Get.isRegistered(GlobalController)).toBe(true);
  });
});
