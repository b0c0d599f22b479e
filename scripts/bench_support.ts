/**
 * What the benchmarks share: the blank app they measure against, web exports, a static server
 * for them, free ports, medians and the one-line figures.
 *
 * The blank app is a temporary copy of this project (same package.json, app config, Babel and
 * Metro settings, and the same node_modules through a symlink) whose entry renders one <Text>.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '..');

/** One figure: `<figure>: app <value>, baseline <value>, ratio <n>×`. */
export function figure(name: string, app: number, baseline: number, unit: string): string {
  const fmt = (v: number) => (unit === 'KB' ? `${(v / 1000).toFixed(1)} KB` : formatUnit(v, unit));
  const line = `${name}: app ${fmt(app)}, baseline ${fmt(baseline)}, ratio ${(app / baseline).toFixed(2)}×`;
  console.log(line);
  return line;
}

function formatUnit(v: number, unit: string): string {
  if (unit === 'MiB') return `${(v / 1048576).toFixed(2)} MiB`;
  if (unit === 'ms') return `${v.toFixed(1)} ms`;
  if (unit === 'fps') return `${v.toFixed(1)} fps`;
  return `${v} ${unit}`;
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const srv = createNetServer();
    srv.unref();
    srv.on('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => done(port));
    });
  });
}

const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Lunavo</Text>;
}

registerRootComponent(App);
`;

/** The project files a blank copy keeps: its build settings, not its source. */
const PROJECT_FILES = [
  'package.json',
  'app.json',
  'app.config.js',
  'build_settings.js',
  'babel.config.js',
  'metro.config.js',
  'scripts/picture_density.js',
  'plugins',
  'tsconfig.json',
];

/** Makes the blank app in a new temporary folder and returns that folder. */
export function makeBlankApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'lunavo-blank-'));
  for (const f of PROJECT_FILES) {
    if (!existsSync(join(ROOT, f))) continue;
    mkdirSync(dirname(join(dir, f)), { recursive: true });
    cpSync(join(ROOT, f), join(dir, f), { recursive: true });
  }
  cpSync(join(ROOT, 'assets'), join(dir, 'assets'), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  pkg.main = 'index.tsx';
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  writeFileSync(join(dir, 'index.tsx'), BLANK_ENTRY);
  return dir;
}

/**
 * Exports the web build of the project in `projectDir` into a new temporary folder (with
 * source maps) and returns that folder. `env` adds build settings (the server address).
 */
export function exportWeb(projectDir: string, env: Record<string, string> = {}): string {
  const out = mkdtempSync(join(tmpdir(), 'lunavo-export-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear', '--source-maps'],
    {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return out;
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export interface JsFile {
  path: string;
  raw: number;
  gzip: number;
  /** Loaded by index.html before the app starts (the entry and the chunks it requires). */
  firstLoad: boolean;
}

/** The JS files of an export, with their sizes; first-load files are those index.html names. */
export function jsFiles(exportDir: string): JsFile[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const named = new Set([...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]));
  const files: JsFile[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (name.endsWith('.js')) {
        const body = readFileSync(p);
        const url = '/' + p.slice(exportDir.length + 1).replace(/\\/g, '/');
        files.push({
          path: url,
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          firstLoad: named.has(url),
        });
      }
    }
  };
  walk(exportDir);
  return files;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

/**
 * Bytes of generated code per source file of one bundle, from its source map: each mapping
 * segment owns the columns up to the next segment of its line.
 */
export function bytesBySource(jsPath: string): Map<string, number> {
  const code = readFileSync(jsPath, 'utf8');
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const lineLengths = code.split('\n').map((l) => l.length);
  const result = new Map<string, number>();
  let source = 0;
  const lines = map.mappings.split(';');
  for (let li = 0; li < lines.length; li++) {
    let column = 0;
    const starts: { col: number; src: number }[] = [];
    for (const seg of lines[li].split(',')) {
      if (!seg) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64_INDEX.get(ch)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        starts.push({ col: column, src: source });
      } else starts.push({ col: column, src: -1 });
    }
    for (let i = 0; i < starts.length; i++) {
      const { col, src } = starts[i];
      if (src < 0) continue;
      const end = i + 1 < starts.length ? starts[i + 1].col : (lineLengths[li] ?? col);
      const name = map.sources[src];
      result.set(name, (result.get(name) ?? 0) + Math.max(0, end - col));
    }
  }
  return result;
}

/** A module's name for reports: the package (with its path inside) or the project path. */
export function moduleName(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) return source.slice(nm + 'node_modules/'.length);
  if (source.startsWith(ROOT)) return source.slice(ROOT.length + 1);
  return source.replace(/^\//, '');
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

/** Serves an export on 127.0.0.1 (unknown paths get index.html, as a single-page host does). */
export function serveStatic(rootDir: string, port: number): Promise<Server> {
  const root = resolve(rootDir);
  const server = createServer((req, res) => {
    const url = new URL(req.url || '/', 'http://x');
    let p = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!p.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(p) || statSync(p).isDirectory()) p = join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[extname(p)] || 'application/octet-stream' });
    createReadStream(p).pipe(res);
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}
