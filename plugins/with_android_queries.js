// Config plugin: lists URL schemes under the Android manifest's <queries>. From Android 11 on,
// an app sees other apps only through these entries, so without them Linking.canOpenURL answers
// false for every address of these schemes and the app never hands one to the system.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

function hasScheme(intent, scheme) {
  return (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);
}

/** Adds one VIEW intent per scheme of `schemes` (those already listed are kept as they are). */
module.exports = function withAndroidQueries(config, { schemes = [] } = {}) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    if (!manifest.queries || manifest.queries.length === 0) manifest.queries = [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    for (const scheme of schemes) {
      if (queries.intent.some((intent) => hasScheme(intent, scheme))) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': VIEW } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return cfg;
  });
};
