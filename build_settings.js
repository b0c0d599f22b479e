// The environment variables that shape a build, in one list for the two readers: app.config.js
// turns them into the app's settings, and metro.config.js makes them part of the bundler's cache
// key, because the settings are inlined into the bundle while it is transformed.
const crypto = require('node:crypto');

const BUILD_SETTING_NAMES = [
  'LUNAVO_SERVER_HOST',
  'LUNAVO_SERVER_SCHEME',
  'LUNAVO_DEV_STANDINS',
  'LUNAVO_WECHAT_APP_ID',
  'LUNAVO_WECHAT_UNIVERSAL_LINK',
  'LUNAVO_UMENG_ANDROID_KEY',
  'LUNAVO_UMENG_IOS_KEY',
  'LUNAVO_UMENG_PUSH_SECRET',
  'LUNAVO_PUSH_CHANNEL',
  'LUNAVO_MINI_PROGRAM_USER_NAME',
  'LUNAVO_MINI_PROGRAM_WEB_PAGE',
];

/**
 * The build settings of the environment: the value of each listed name, or undefined. Reading a
 * name that is not in the list throws, so every setting app.config.js reads is in the cache key.
 */
function readBuildSettings(env = process.env) {
  const values = Object.fromEntries(BUILD_SETTING_NAMES.map((name) => [name, env[name]]));
  return new Proxy(values, {
    get(target, name) {
      if (typeof name === 'string' && !BUILD_SETTING_NAMES.includes(name))
        throw new Error(`${name} is no build setting: add it to the list in build_settings.js`);
      return target[name];
    },
  });
}

/** 127.x.x.x, localhost and [::1], with or without a port. */
const LOOPBACK_HOST = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;

/** LUNAVO_DEV_STANDINS as true, false, or undefined when unset. */
function devStandinsSetting(value) {
  if (value === undefined || value === '') return undefined;
  if (/^(?:1|true|yes)$/i.test(value)) return true;
  if (/^(?:0|false|no)$/i.test(value)) return false;
  throw new Error(`LUNAVO_DEV_STANDINS must be 1 or 0, not "${value}"`);
}

/**
 * The server a build calls and whether the development stand-ins serve in it. A build pointed at
 * the local stand-in server (no LUNAVO_SERVER_HOST, or a loopback host) is a development build
 * and may use the development stand-ins of the native SDKs; a build pointed at any other server is
 * a release build. LUNAVO_DEV_STANDINS ("1" or "0") overrides the rule; "1" also marks a
 * development client, which writes the request log like a development build.
 */
function buildMode(env = process.env) {
  const settings = readBuildSettings(env);
  const serverHost = settings.LUNAVO_SERVER_HOST || '127.0.0.1:8787';
  const serverScheme =
    settings.LUNAVO_SERVER_SCHEME || (settings.LUNAVO_SERVER_HOST ? 'https' : 'http');
  const devClient = devStandinsSetting(settings.LUNAVO_DEV_STANDINS);
  const localServer = LOOPBACK_HOST.test(serverHost);
  return {
    serverHost,
    serverScheme,
    localServer,
    devStandins: devClient ?? localServer,
    devClient: devClient === true,
  };
}

/**
 * Why the bundler must not make a bundle of these settings, or null when it may. A release
 * bundle for the phone (not a development bundle, not the web preview) made for the local
 * stand-in's address would call the phone itself: it needs LUNAVO_SERVER_HOST, unless
 * LUNAVO_DEV_STANDINS=1 asks for a test build against a stand-in.
 */
function bundleRefusal({ platform, dev }, env = process.env) {
  if (dev || platform === 'web') return null;
  const mode = buildMode(env);
  if (!mode.localServer || mode.devClient) return null;
  return (
    `A release ${platform} bundle needs LUNAVO_SERVER_HOST, the host of the server it calls ` +
    `(without it the app would call ${mode.serverHost} on the phone itself). ` +
    'For a test build against a stand-in server, set LUNAVO_DEV_STANDINS=1.'
  );
}

/** A digest of the build settings for the bundler's cache key; the values themselves may be secrets. */
function buildSettingsDigest(env = process.env) {
  const values = BUILD_SETTING_NAMES.map((name) => [name, env[name] ?? null]);
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

module.exports = {
  BUILD_SETTING_NAMES,
  readBuildSettings,
  buildMode,
  bundleRefusal,
  buildSettingsDigest,
};
