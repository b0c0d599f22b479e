// Generates the Android project (`expo prebuild`) in a temporary copy of the tree and checks
// its manifest: the package id and app name, the <queries> entries of the schemes that the web-view
// page hands to the system, and the app's URL scheme. Permissions are checked on the manifest that
// Gradle's merger will build from the app's manifest and the linked libraries': every permission
// that the app or its libraries ask for at run time is declared, on the API levels where it is
// asked, and nothing else is declared but the install-time ones. It also checks the launch screen,
// the adaptive launcher icon and the system bars' settings.
// Prebuild rewrites package.json and app.json, so it never runs in the tree itself.
//
//   node scripts/check_android_project.mjs [--keep]   (--keep leaves the copy for a look)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { AndroidConfig } = require('expo/config-plugins');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

const PACKAGE_ID = 'com.lunavo.app';
const P = (name) => `android.permission.${name}`;
/** Install-time permissions: granted with the app, never asked for at run time. */
const NORMAL_PERMISSIONS = [P('INTERNET'), P('ACCESS_NETWORK_STATE'), P('ACCESS_WIFI_STATE')];
/**
 * Declared by the template or by libraries (the camera and microphone of the image picker) but
 * not used by the app: the manifest must remove them from the merge.
 */
const REMOVED_PERMISSIONS = [
  P('CAMERA'),
  P('RECORD_AUDIO'),
  P('SYSTEM_ALERT_WINDOW'),
  P('VIBRATE'),
];
/**
 * Every request of a runtime permission the app makes (src/platform), the native function of the
 * library that answers it, the permissions that function asks the system for, and the last API
 * level on which it asks (null: every level). The check reads the library's native source to
 * see that the list still holds, and the manifests to see that exactly these are declared.
 */
const RUNTIME_REQUESTS = [
  {
    call: 'ImagePicker.requestMediaLibraryPermissionsAsync',
    source: 'expo-image-picker/android/src/main/java/expo/modules/imagepicker/ImagePickerModule.kt',
    native: 'requestMediaLibraryPermissionsAsync',
    permissions: [P('WRITE_EXTERNAL_STORAGE'), P('READ_EXTERNAL_STORAGE')],
    // below Android 13 only: the system photo picker needs no permission
    maxSdk: 32,
  },
  {
    call: 'Location.requestForegroundPermissionsAsync',
    source: 'expo-location/android/src/main/java/expo/modules/location/LocationModule.kt',
    native: 'requestForegroundPermissionsAsync',
    permissions: [P('ACCESS_FINE_LOCATION'), P('ACCESS_COARSE_LOCATION')],
    maxSdk: null,
  },
];
/** The guard of a native request that asks only below Android 13. */
const BELOW_API_33 = /SDK_INT\s*>=\s*Build\.VERSION_CODES\.TIRAMISU/;

/** The non-test source files under `dir`. */
function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Every runtime permission request in the app's source, as `Module.function` texts. */
function appPermissionRequests() {
  const found = new Map();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const [call] of text.matchAll(
      /\b(?:\w+\.request\w*Permissions?Async|PermissionsAndroid\.request(?:Multiple)?)\b/g,
    )) {
      found.set(call, relative(root, file));
    }
  }
  return found;
}

/** The text of the block that opens at the first `{` at or after `from`. */
function blockAt(text, from) {
  const open = text.indexOf('{', from);
  if (open < 0) return '';
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}' && (depth -= 1) === 0) return text.slice(open, i + 1);
  }
  return text.slice(open);
}

/**
 * What a module's native function asks for: the permissions named in its body and in the bodies
 * of the functions of the same file that it calls, and whether it asks only below Android 13.
 */
function nativeRequest(file, name) {
  const text = readFileSync(file, 'utf8');
  const at = text.indexOf(`AsyncFunction("${name}")`);
  if (at < 0) return null;
  const body = blockAt(text, at);
  const helpers = [...body.matchAll(/\b([a-z]\w*)\(/g)]
    .map(([, fn]) => new RegExp(`\\bfun ${fn}\\(`).exec(text))
    .filter(Boolean)
    .map((m) => {
      // An expression body (`fun x(): T = ...`) runs to the next declaration.
      const rest = text.slice(text.indexOf(')', m.index) + 1);
      return /^[^{=]*=/.test(rest)
        ? rest.split(/\n\s*(?:(?:private|internal|override|suspend) )*fun /)[0]
        : blockAt(text, m.index);
    });
  // A check of a permission the app holds is not a request.
  const all = [body, ...helpers].join('\n').replace(/checkSelfPermission\([^)]*\)/g, '');
  const permissions = [
    ...new Set([...all.matchAll(/Manifest\.permission\.(\w+)/g)].map(([, p]) => P(p))),
  ];
  return { permissions, belowApi33: BELOW_API_33.test(all) };
}

/** The Android folders of the native libraries that autolinking puts into the build. */
function linkedLibraryDirs() {
  const run = (args) => {
    const out = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'],
      {
        cwd: root,
        encoding: 'utf8',
      },
    );
    if (out.status !== 0)
      throw new Error(`expo-modules-autolinking ${args[0]} failed: ${out.stderr}`);
    return JSON.parse(out.stdout);
  };
  const expoModules = run(['resolve']).modules.flatMap((m) => m.projects.map((p) => p.sourceDir));
  const reactNative = Object.values(run(['react-native-config']).dependencies)
    .map((d) => d.platforms?.android?.sourceDir)
    .filter(Boolean);
  return [...new Set([...expoModules, ...reactNative])];
}

/** The `<uses-permission>` entries of a manifest: name, max SDK, whether it removes. */
async function permissionEntries(file) {
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
  return (xml.manifest['uses-permission'] ?? []).map((p) => ({
    name: attr(p, 'android:name'),
    maxSdk: attr(p, 'android:maxSdkVersion') ? Number(attr(p, 'android:maxSdkVersion')) : null,
    remove: attr(p, 'tools:node') === 'remove',
    replace: (attr(p, 'tools:replace') ?? '').includes('android:maxSdkVersion'),
  }));
}

/**
 * The permissions of the merged manifest, as Gradle's merger builds it from the app's manifest
 * and the libraries': name to max SDK (null: every level). The app's `tools:node="remove"` drops
 * a permission; its `tools:replace` sets the max SDK, else the libraries' highest holds (one
 * without a limit lifts it).
 */
async function mergedPermissions(appManifest, libraryDirs) {
  const app = await permissionEntries(appManifest);
  const libraries = [];
  for (const dir of libraryDirs) {
    const file = join(dir, 'src/main/AndroidManifest.xml');
    if (existsSync(file)) libraries.push(...(await permissionEntries(file)));
  }
  const removed = new Set(app.filter((p) => p.remove).map((p) => p.name));
  const merged = new Map();
  for (const p of [...libraries, ...app.filter((e) => !e.remove)]) {
    if (removed.has(p.name)) continue;
    const own = app.find((e) => e.name === p.name && !e.remove);
    if (own?.replace) merged.set(p.name, own.maxSdk);
    else if (!merged.has(p.name)) merged.set(p.name, p.maxSdk);
    else {
      const was = merged.get(p.name);
      merged.set(p.name, was === null || p.maxSdk === null ? null : Math.max(was, p.maxSdk));
    }
  }
  return { merged, removed };
}

/**
 * Runtime permissions: every request of the app is known and still asks what it did, every
 * permission asked for is declared on exactly the levels where it is asked, and nothing else is
 * declared but the install-time ones.
 */
function checkPermissions({ merged, removed }, problems) {
  const made = appPermissionRequests();
  for (const [call, file] of made) {
    if (!RUNTIME_REQUESTS.some((r) => r.call === call))
      problems.push(
        `${file} asks for a permission with ${call}, which RUNTIME_REQUESTS does not list`,
      );
  }
  const asked = new Map();
  for (const r of RUNTIME_REQUESTS) {
    if (!made.has(r.call))
      problems.push(`the app no longer calls ${r.call}: update RUNTIME_REQUESTS`);
    const native = nativeRequest(join(root, 'node_modules', r.source), r.native);
    if (!native) {
      problems.push(`${r.source} has no ${r.native}: update RUNTIME_REQUESTS`);
      continue;
    }
    const same =
      native.permissions.length === r.permissions.length &&
      r.permissions.every((p) => native.permissions.includes(p));
    if (!same)
      problems.push(
        `${r.native} now asks for ${native.permissions.join(', ')}, not ${r.permissions.join(', ')}`,
      );
    if (native.belowApi33 !== (r.maxSdk === 32))
      problems.push(
        `${r.native} asks ${native.belowApi33 ? 'only below' : 'also from'} Android 13 on`,
      );
    for (const p of r.permissions) asked.set(p, r.maxSdk);
  }
  for (const [p, maxSdk] of asked) {
    const levels = maxSdk === null ? 'every API level' : `API levels up to ${maxSdk}`;
    if (!merged.has(p)) {
      problems.push(
        `${p} is asked for at run time but ${removed.has(p) ? 'removed' : 'not declared'}`,
      );
    } else if (merged.get(p) !== maxSdk) {
      const declared =
        merged.get(p) === null ? 'every API level' : `API levels up to ${merged.get(p)}`;
      problems.push(`${p} is asked for on ${levels} but declared for ${declared}`);
    }
  }
  for (const p of merged.keys()) {
    if (!asked.has(p) && !NORMAL_PERMISSIONS.includes(p))
      problems.push(`permission ${p} is declared but nothing asks for it`);
  }
  for (const p of REMOVED_PERMISSIONS) {
    if (!removed.has(p)) problems.push(`permission ${p} is not removed`);
  }
  return asked.size;
}

/** Width and height of a PNG file (whatever its name ends with), from its header. */
function pngSize(file) {
  const head = readFileSync(file).subarray(0, 24);
  if (head.toString('latin1', 1, 4) !== 'PNG') return null;
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

/**
 * The launch and the system bars: the system's launch screen on the launch colour with the
 * wordmark, held by the splash module; an adaptive launcher icon drawn from pictures at least as
 * large as its largest density; the light interface; dark navigation-bar buttons from the start.
 */
function checkAppearance(copy, problems) {
  const res = join(copy, 'android/app/src/main/res');
  const read = (path) => (existsSync(join(res, path)) ? readFileSync(join(res, path), 'utf8') : '');
  const activity = readFileSync(
    join(copy, `android/app/src/main/java/${PACKAGE_ID.replaceAll('.', '/')}/MainActivity.kt`),
    'utf8',
  );
  if (!activity.includes('SplashScreenManager.registerOnActivity(this)'))
    problems.push('MainActivity does not install the launch screen (SplashScreenManager)');
  const styles = read('values/styles.xml');
  const splashStyle =
    /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">([\s\S]*?)<\/style>/.exec(
      styles,
    )?.[1] ?? '';
  for (const item of [
    'windowSplashScreenBackground',
    'windowSplashScreenAnimatedIcon',
    'postSplashScreenTheme',
  ])
    if (!splashStyle.includes(`name="${item}"`))
      problems.push(`the launch screen's theme has no ${item}`);
  const splash = appJson.plugins.find(
    (p) => Array.isArray(p) && p[0] === 'expo-splash-screen',
  )?.[1];
  const colour = /<color name="splashscreen_background">([^<]*)</.exec(
    read('values/colors.xml'),
  )?.[1];
  if (!splash || colour?.toLowerCase() !== splash.backgroundColor.toLowerCase())
    problems.push(`the launch screen's colour is ${colour}, not the splash settings' colour`);
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'])
    if (!existsSync(join(res, `drawable-${density}/splashscreen_logo.png`)))
      problems.push(`no launch screen picture for ${density}`);

  const icon = read('mipmap-anydpi-v26/ic_launcher.xml');
  if (!/<adaptive-icon[\s\S]*<background[\s\S]*<foreground/.test(icon))
    problems.push('the launcher icon is not adaptive (mipmap-anydpi-v26/ic_launcher.xml)');
  const foreground = pngSize(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp'));
  if (foreground?.width !== 432)
    problems.push('the adaptive icon has no 432 px foreground for xxxhdpi');
  const sources = [appJson.icon, appJson.android.adaptiveIcon?.foregroundImage];
  for (const source of sources) {
    const size = source && pngSize(join(root, source));
    if (!size || size.width < 432 || size.height < 432)
      problems.push(`${source} is smaller than the largest icon drawn from it (432 px)`);
  }

  const style = /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(
    read('values/strings.xml'),
  )?.[1];
  if (style !== 'light') problems.push(`the native interface style is ${style}, not light`);
  if (!/<item name="android:windowLightNavigationBar">true<\/item>/.test(styles))
    problems.push("the navigation bar's buttons are not dark from the start");
}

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
let askedCount = 0;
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
  checkAppearance(copy, problems);
  const manifest = join(copy, 'android/app/src/main/AndroidManifest.xml');
  askedCount = checkPermissions(await mergedPermissions(manifest, linkedLibraryDirs()), problems);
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
  `Android project: ${PACKAGE_ID} "${appJson.name}", ${askedCount} runtime permissions asked and declared, ` +
    `${REMOVED_PERMISSIONS.length} removed, <queries> for ${webViewSchemes().join(', ')}, scheme ${appJson.scheme}`,
);
