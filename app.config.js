// Build settings. Every key, secret and address the app needs is read here from the
// environment; the defaults point a development build at the local stand-in server
// (`npm run devserver`) and carry placeholder credentials of the right shapes. The names are
// listed in build_settings.js, which also puts them into the bundler's cache key.
const { readBuildSettings } = require('./build_settings');

module.exports = ({ config }) => {
  const env = readBuildSettings();
  const serverHost = env.LUNAVO_SERVER_HOST || '127.0.0.1:8787';
  const serverScheme = env.LUNAVO_SERVER_SCHEME || (env.LUNAVO_SERVER_HOST ? 'https' : 'http');
  return {
    ...config,
    extra: {
      ...(config.extra || {}),
      lunavo: {
        serverHost,
        serverScheme,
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
