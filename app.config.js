// Build settings. Every key, secret and address the app needs is read here from the
// environment; the defaults point a development build at the local stand-in server
// (`npm run devserver`) and carry placeholder credentials of the right shapes. The names are
// listed in build_settings.js, which also puts them into the bundler's cache key.
//
// Development and release builds are told apart by buildMode (build_settings.js); metro.config.js
// refuses a release bundle for the phone that would call the local stand-in's address.

const { buildMode, readBuildSettings } = require('./build_settings');

module.exports = ({ config }) => {
  const env = readBuildSettings();
  const { serverHost, serverScheme, devStandins, devClient } = buildMode();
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
        devClient,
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
