/**
 * The JavaScript of the web export beside that of the blank app: raw and gzip, for the first
 * load (the files index.html names: the entry and the chunks it needs before it runs) and for
 * everything the export holds; then the ten biggest modules of the app's export (packages as
 * one module each), from its source maps.
 */
import {
  ROOT,
  bytesBySource,
  exportWeb,
  figure,
  jsFiles,
  makeBlankApp,
  moduleName,
  removeDir,
} from './bench_support';

/** A module as the list names it: a package by its name, a project file by its path. */
function moduleKey(source: string): string {
  const name = moduleName(source);
  if (!source.includes('node_modules/')) return name;
  const parts = name.split('/');
  return name.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function main() {
  const blankDir = makeBlankApp();
  const dirs: string[] = [blankDir];
  try {
    const appOut = exportWeb(ROOT);
    dirs.push(appOut);
    const blankOut = exportWeb(blankDir);
    dirs.push(blankOut);
    const app = jsFiles(appOut);
    const blank = jsFiles(blankOut);
    const sum = (files: typeof app, key: 'raw' | 'gzip', first: boolean) =>
      files.filter((f) => !first || f.firstLoad).reduce((n, f) => n + f[key], 0);

    figure('first-load JS, raw', sum(app, 'raw', true), sum(blank, 'raw', true), 'KB');
    figure('first-load JS, gzip', sum(app, 'gzip', true), sum(blank, 'gzip', true), 'KB');
    figure('all JS, raw', sum(app, 'raw', false), sum(blank, 'raw', false), 'KB');
    figure('all JS, gzip', sum(app, 'gzip', false), sum(blank, 'gzip', false), 'KB');
    console.log(
      `JS files: app ${app.length} (${app.filter((f) => f.firstLoad).length} at first load), ` +
        `baseline ${blank.length}`,
    );

    const modules = new Map<string, { bytes: number; first: number }>();
    for (const file of app) {
      for (const [source, bytes] of bytesBySource(appOut + file.path)) {
        const key = moduleKey(source);
        const m = modules.get(key) ?? { bytes: 0, first: 0 };
        m.bytes += bytes;
        if (file.firstLoad) m.first += bytes;
        modules.set(key, m);
      }
    }
    console.log('biggest modules of the app (minified bytes):');
    const top = [...modules].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, 10);
    top.forEach(([name, m], i) =>
      console.log(
        `  ${String(i + 1).padStart(2)}. ${name}: ${(m.bytes / 1000).toFixed(1)} KB` +
          (m.first ? `, ${(m.first / 1000).toFixed(1)} KB of it at first load` : ''),
      ),
    );
  } finally {
    for (const d of dirs) removeDir(d);
  }
}

main();
