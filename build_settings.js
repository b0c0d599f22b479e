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

/** A digest of the build settings for the bundler's cache key; the values themselves may be secrets. */
function buildSettingsDigest(env = process.env) {
  const values = BUILD_SETTING_NAMES.map((name) => [name, env[name] ?? null]);
  return crypto.createHash('sha256').update(JSON.stringify(values)).digest('hex');
}

module.exports = { BUILD_SETTING_NAMES, readBuildSettings, buildSettingsDigest };
