// Build settings. Every key, secret and address the app needs is read here from the
// environment; the defaults point a development build at the local stand-in server
// (`npm run devserver`) and carry placeholder credentials of the right shapes. The names are
// listed in build_settings.js, which also puts them into the bundler's cache key.
//
// Development and release builds are told apart by one rule: a build pointed at the local
// stand-in server (no LUNAVO_SERVER_HOST, or a loopback host) is a development build and may use
// the development stand-ins of the native SDKs; a build pointed at any other server is a release
// build. LUNAVO_DEV_STANDINS ("1" or "0") overrides the rule; "1" also marks a development
// client, which writes the request log like a development build.

const { readBuildSettings } = require('./build_settings');

/** 127.x.x.x, localhost and [::1], with or without a port. */
const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;

/** LUNAVO_DEV_STANDINS as true, false, or undefined when unset. */
function devStandinsSetting(value) {
  if (value === undefined || value === '') return undefined;
  if (/^(?:1|true|yes)$/i.test(value)) return true;
  if (/^(?:0|false|no)$/i.test(value)) return false;
  throw new Error(`LUNAVO_DEV_STANDINS must be 1 or 0, not "${value}"`);
}

module.exports = ({ config }) => {
  const env = readBuildSettings();
  const serverHost = env.LUNAVO_SERVER_HOST || '127.0.0.1:8787';
  const serverScheme = env.LUNAVO_SERVER_SCHEME || (env.LUNAVO_SERVER_HOST ? 'https' : 'http');
  const devClient = devStandinsSetting(env.LUNAVO_DEV_STANDINS);
  const devStandins = devClient ?? LOOPBACK_HOST.test(serverHost);
  // The bundler inlines EXPO_PUBLIC_ variables into a production bundle; with this one a release
  // bundle leaves the development stand-ins out altogether (see src/config/app_settings.ts).
  process.env.EXPO_PUBLIC_LUNAVO_DEV_STANDINS = devStandins ? '1' : '0';
  return {
    ...config,
    extra: {
      ...(config.extra || {}),
      lunavo: {
        serverHost,
        serverScheme,
        devStandins,
        devClient: devClient === true,
        wechatAppId: env.LUNAVO_WECHAT_APP_ID || 'wx0000000000000000',
        wechatUniversalLink:
          env.LUNAVO_WECHAT_UNIVERSAL_LINK || `${serverScheme}://${serverHost}/app/`,
        umengAndroidAppKey: env.LUNAVO_UMENG_ANDROID_KEY || '000000000000000000000000',
        umengIosAppKey: env.LUNAVO_UMENG_IOS_KEY || '000000000000000000000000',
        umengPushSecret: env.LUNAVO_UMENG_PUSH_SECRET || '00000000000000000000000000000000',
        pushChannel: env.LUNAVO_PUSH_CHANNEL || 'AppStore',
        miniProgramUserName: env.LUNAVO_MINI_PROGRAM_USER_NAME || 'gh_000000000000',
        miniProgramWebPage: env.LUNAVO_MINI_PROGRAM_WEB_PAGE || `${serverScheme}://${serverHost}/`,
      },
    },
  };
};
