/**
 * Module stand-ins for suites that talk to the stand-in server, used as `jest.mock` factories:
 *
 *   jest.mock('@/config/app_settings', () =>
 *     jest.requireActual('@/testing/stand_in_mocks').appSettingsWithSettableBaseUrl(),
 *   );
 *
 * They import nothing of the app at load time, so a factory can run while the module it
 * replaces is being loaded.
 */

/** The real build settings, with a base address that the suite points at its server. */
export function appSettingsWithSettableBaseUrl() {
  const actual = jest.requireActual('@/config/app_settings');
  const settings = { baseUrl: '' };
  return {
    ...actual,
    AppSettings: {
      get: () => actual.AppSettings.get(),
      get baseUrl() {
        return settings.baseUrl;
      },
      set baseUrl(v: string) {
        settings.baseUrl = v;
      },
    },
  };
}

/** A network that is always there, on Wi-Fi. */
export function onlineNetworkState() {
  return {
    NetworkState: { currentKinds: async () => ['wifi'], subscribe: () => () => undefined },
  };
}
