// Generates the Android project (`expo prebuild`) in a temporary copy of the tree and checks
// its manifest: the package id and app name, exactly the permissions the app uses, the <queries>
// entries of the schemes that the web-view page hands to the system, and the app's URL scheme.
// Prebuild rewrites package.json and app.json, so it never runs in the tree itself.
//
//   node scripts/check_android_project.mjs [--keep]   (--keep leaves the copy for a look)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const PACKAGE_ID = 'com.lunavo.app';
const P = (name) => `android.permission.${name}`;
/** Location, pictures and videos, network state: each must be declared. */
const REQUIRED_PERMISSIONS = [
  P('ACCESS_COARSE_LOCATION'),
  P('ACCESS_FINE_LOCATION'),
  P('READ_MEDIA_IMAGES'),
  P('READ_MEDIA_VIDEO'),
  P('ACCESS_NETWORK_STATE'),
  P('INTERNET'),
];
/** May be declared: pictures on Android 12 and older, the Wi-Fi side of the network state. */
const OPTIONAL_PERMISSIONS = [P('READ_EXTERNAL_STORAGE'), P('ACCESS_WIFI_STATE')];
/**
 * Declared by the template or by libraries (the camera of the image picker, the file system's
 * external storage) but not used by the app: the manifest must remove them from the merge.
 */
const REMOVED_PERMISSIONS = [
  P('CAMERA'),
  P('RECORD_AUDIO'),
  P('SYSTEM_ALERT_WINDOW'),
  P('VIBRATE'),
  P('WRITE_EXTERNAL_STORAGE'),
];

/** The schemes of the addresses that the web-view page hands to the system. */
function webViewSchemes() {
  const file = join(root, 'src/app/modules/webview_page/controllers/webview_page_controller.ts');
  const m = /SYSTEM_URL_MARKERS\s*=\s*\[([^\]]*)\]/.exec(readFileSync(file, 'utf8'));
  if (!m) throw new Error(`SYSTEM_URL_MARKERS not found in ${file}`);
  return [...m[1].matchAll(/'([^']+)'/g)].map(([, marker]) => marker.split('://')[0]);
}

/** The files of the tree (tracked, and new ones that are not ignored), copied to `to`. */
function copyTree(to) {
  const git = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (git.status !== 0) throw new Error(`git ls-files failed: ${git.stderr}`);
  for (const file of git.stdout.split('\0').filter(Boolean)) {
    const from = join(root, file);
    if (!existsSync(from)) continue; // deleted in the working tree
    mkdirSync(dirname(join(to, file)), { recursive: true });
    cpSync(from, join(to, file));
  }
  symlinkSync(join(root, 'node_modules'), join(to, 'node_modules'), 'dir');
}

const attr = (node, name) => node?.$?.[name];

function checkManifest(copy, problems) {
  const manifest = AndroidConfig.Manifest;
  return manifest
    .readAndroidManifestAsync(join(copy, 'android/app/src/main/AndroidManifest.xml'))
    .then((xml) => {
      const m = xml.manifest;

      // Package id: in the manifest, or (as prebuild writes it now) in the app's Gradle file.
      const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
      const gradleId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
      const packageId = attr(m, 'package') ?? gradleId;
      if (packageId !== PACKAGE_ID) problems.push(`package id is ${packageId}, not ${PACKAGE_ID}`);

      // App name: the application's label and the string it names.
      const app = m.application?.[0];
      const label = attr(app, 'android:label');
      let name = label;
      const ref = /^@string\/(.+)$/.exec(label ?? '');
      if (ref) {
        const strings = readFileSync(
          join(copy, 'android/app/src/main/res/values/strings.xml'),
          'utf8',
        );
        name = new RegExp(`<string name="${ref[1]}"[^>]*>([^<]*)</string>`).exec(strings)?.[1];
      }
      if (name !== appJson.name) problems.push(`app name is ${name}, not ${appJson.name}`);

      // Permissions: every one the app uses, none it does not, and the unused ones removed.
      const declared = new Map();
      for (const p of m['uses-permission'] ?? []) {
        declared.set(attr(p, 'android:name'), attr(p, 'tools:node') === 'remove' ? 'removed' : p);
      }
      for (const p of REQUIRED_PERMISSIONS) {
        const entry = declared.get(p);
        if (!entry || entry === 'removed') problems.push(`permission ${p} is missing`);
      }
      for (const [p, entry] of declared) {
        if (entry === 'removed') continue;
        if (!REQUIRED_PERMISSIONS.includes(p) && !OPTIONAL_PERMISSIONS.includes(p)) {
          problems.push(`permission ${p} is declared but not used`);
        }
      }
      const storage = declared.get(P('READ_EXTERNAL_STORAGE'));
      if (storage && storage !== 'removed' && Number(attr(storage, 'android:maxSdkVersion')) > 32) {
        problems.push('READ_EXTERNAL_STORAGE must end at Android 12 (maxSdkVersion 32)');
      }
      for (const p of REMOVED_PERMISSIONS) {
        if (declared.get(p) !== 'removed') problems.push(`permission ${p} is not removed`);
      }

      // <queries>: a VIEW intent for each scheme that the web-view page hands to the system.
      const intents = (m.queries ?? []).flatMap((q) => q.intent ?? []);
      for (const scheme of webViewSchemes()) {
        const listed = intents.some(
          (i) =>
            (i.action ?? []).some(
              (a) => attr(a, 'android:name') === 'android.intent.action.VIEW',
            ) && (i.data ?? []).some((d) => attr(d, 'android:scheme') === scheme),
        );
        if (!listed) problems.push(`<queries> lists no VIEW intent for the scheme "${scheme}"`);
      }

      // The app's own URL scheme opens its main activity from a browser.
      const filters = (app?.activity ?? []).flatMap((a) => a['intent-filter'] ?? []);
      const opens = filters.some(
        (f) =>
          (f.category ?? []).some(
            (c) => attr(c, 'android:name') === 'android.intent.category.BROWSABLE',
          ) && (f.data ?? []).some((d) => attr(d, 'android:scheme') === appJson.scheme),
      );
      if (!opens)
        problems.push(`no browsable intent filter for the URL scheme "${appJson.scheme}"`);
    });
}

/**
 * Every dependency with Android code of its own that is not an Expo module (those link through
 * Expo's own list) is in the list that the app's Gradle build links (the keyboard library, the
 * gesture handler...): a library left out would fail at run time only, when first used.
 */
function checkAutolinking(copy, problems) {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const native = Object.keys(pkg.dependencies).filter((name) => {
    const dir = dirname(require.resolve(`${name}/package.json`));
    return existsSync(join(dir, 'android')) && !existsSync(join(dir, 'expo-module.config.json'));
  });
  const config = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'],
    { cwd: copy, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (config.status !== 0) {
    problems.push(`the autolinking list could not be read: ${config.stderr}`);
    return;
  }
  const linked = JSON.parse(config.stdout).dependencies ?? {};
  for (const name of native) {
    if (!linked[name]?.platforms?.android) problems.push(`${name} is not linked into the app`);
  }
}

const keep = process.argv.includes('--keep');
const copy = mkdtempSync(join(tmpdir(), 'lunavo-android-'));
const problems = [];
try {
  copyTree(copy);
  const prebuild = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    { cwd: copy, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
  );
  if (prebuild.status !== 0) {
    process.stderr.write(prebuild.stdout + prebuild.stderr);
    throw new Error('expo prebuild failed');
  }
  await checkManifest(copy, problems);
  checkAutolinking(copy, problems);
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  if (keep) console.log(`the generated project stays in ${copy}`);
  else rmSync(copy, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error('The generated Android project is not complete:');
  for (const p of problems) console.error(`  - ${p}`);
  process.exit(1);
}
console.log(
  `Android project: ${PACKAGE_ID} "${appJson.name}", permissions ${REQUIRED_PERMISSIONS.length} used and ` +
    `${REMOVED_PERMISSIONS.length} removed, <queries> for ${webViewSchemes().join(', ')}, scheme ${appJson.scheme}`,
);
