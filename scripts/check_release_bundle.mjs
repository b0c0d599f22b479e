// Exports the app as a release build (pointed at a server other than the local stand-in) and
// checks that the bundle carries none of the development stand-ins: no path of the stand-in
// server's test controls and none of the development payment chooser's texts.
//
//   node scripts/check_release_bundle.mjs web       the web export
//   node scripts/check_release_bundle.mjs android   the Android export, which must be Hermes bytecode
//
// Each export runs in a temporary folder with a Metro cache of its own: the bundler's shared
// cache does not tell builds of different settings apart, so it could hand back a development
// build's modules.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RELEASE_HOST = 'api.example.com';
/** What only the development stand-ins carry (see src/platform/dev_pay_chooser.tsx). */
const DEV_ONLY = ['/__control/', '开发版模拟', '选择这次支付的结果', 'dev_pay_chooser'];
/** The first bytes of a Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: node scripts/check_release_bundle.mjs web|android');
  process.exit(2);
}

// The list above must still name the stand-ins' own texts, or the check would prove nothing.
const standIns = readFileSync(join(root, 'src/platform/dev_pay_chooser.tsx'), 'utf8');
const stale = DEV_ONLY.filter((text) => !standIns.includes(text));
if (stale.length > 0) {
  console.error(`dev_pay_chooser.tsx no longer holds ${stale.join(', ')}: update DEV_ONLY`);
  process.exit(1);
}

/** The forms a text takes in a bundle: as written, in UTF-16 (Hermes), \\u-escaped (minified JS). */
function encodings(text) {
  const escaped = (hex) =>
    [...text].map((c) => (c.charCodeAt(0) < 128 ? c : `\\u${hex(c.charCodeAt(0))}`)).join('');
  return [
    Buffer.from(text, 'utf8'),
    Buffer.from(text, 'utf16le'),
    Buffer.from(escaped((n) => n.toString(16).padStart(4, '0'))),
    Buffer.from(escaped((n) => n.toString(16).toUpperCase().padStart(4, '0'))),
  ];
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const work = mkdtempSync(join(tmpdir(), `lunavo-release-${platform}-`));
const problems = [];
try {
  const out = join(work, 'dist');
  const cache = join(work, 'tmp');
  mkdirSync(cache);
  const env = { ...process.env, LUNAVO_SERVER_HOST: RELEASE_HOST, TMPDIR: cache, CI: '1' };
  delete env.LUNAVO_SERVER_SCHEME;
  delete env.LUNAVO_DEV_STANDINS;
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
    { cwd: root, env, encoding: 'utf8' },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`expo export --platform ${platform} failed`);
  }

  const bundles = filesUnder(out).filter((f) => /\.(js|hbc)$/.test(f));
  if (bundles.length === 0) problems.push('the export holds no bundle');
  if (platform === 'android') {
    const hbc = bundles.filter((f) => f.endsWith('.hbc'));
    if (hbc.length === 0) problems.push('the Android export holds no Hermes bytecode (.hbc)');
    for (const f of hbc) {
      if (!readFileSync(f).subarray(0, 8).equals(HERMES_MAGIC)) {
        problems.push(`${relative(out, f)} is not Hermes bytecode`);
      }
    }
  }
  let sawHost = false;
  for (const f of bundles) {
    const bytes = readFileSync(f);
    for (const text of DEV_ONLY) {
      if (encodings(text).some((form) => bytes.includes(form))) {
        problems.push(`${relative(out, f)} carries "${text}"`);
      }
    }
    if (bytes.includes(Buffer.from(RELEASE_HOST))) sawHost = true;
  }
  // The web bundle carries its build settings: they must be the release build's.
  if (platform === 'web' && !sawHost) problems.push(`the bundle does not point at ${RELEASE_HOST}`);
  if (problems.length === 0) {
    const size = bundles.reduce((n, f) => n + statSync(f).size, 0);
    console.log(
      `release ${platform} bundle for ${RELEASE_HOST}: ${(size / 1e6).toFixed(1)} MB, ` +
        'no development stand-ins',
    );
  }
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

if (problems.length > 0) {
  console.error(`The release ${platform} bundle is not clean:`);
  for (const p of problems) console.error(`  - ${p}`);
  process.exit(1);
}
