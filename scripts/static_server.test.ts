/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The server of the exported web build that the browser tests and the preview use.
const script = join(__dirname, '..', 'e2e', 'static_server.mjs');

let folder: string;
let server: ChildProcess;
let base: string;

/**
 * Listening on port 0 lets the system choose a free port. The promise resolves in the callback of
 * `close`, so the probe has let go of the number before the server is told to bind it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** One GET with the path sent exactly as written. */
const get = (path: string) =>
  new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(`${base}${path}`, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end();
  });

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(folder, 'dist'));
  // The name starts with the name of the root, so a check that merely compares the beginnings of
  // the two paths would take this folder for a part of `dist`.
  mkdirSync(join(folder, 'dist-x'));
  writeFileSync(join(folder, 'dist', 'index.html'), 'the app');
  writeFileSync(join(folder, 'dist', 'app.js'), 'bundle();');
  writeFileSync(join(folder, 'dist-x', 'index.html'), 'a sibling folder');
  const port = await freePort();
  server = spawn(process.execPath, [script], {
    env: {
      ...process.env,
      LUNAVO_WEB_ROOT: join(folder, 'dist'),
      LUNAVO_WEB_HOST: '127.0.0.1',
      LUNAVO_WEB_PORT: String(port),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The address is read from the piped output of the server, gathered over chunks so that one cut
  // before its port still matches later. A printed port of 0 is replaced by the port asked for,
  // and an early exit fails the suite at once.
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const address = /http:\/\/[\d.]+:(\d+)/.exec(out);
      if (address) resolve(`http://127.0.0.1:${address[1] === '0' ? port : address[1]}`);
    });
    server.once('exit', (code) => reject(new Error(`static server exited with ${code}`)));
  });
});

afterAll(() => {
  server?.kill();
  rmSync(folder, { recursive: true, force: true });
});

// The slashes in the last two paths are encoded, so URL parsing does not resolve the `..` parts
// and they reach the server's own check after decoding.
it.each([
  ['a file of the build', '/app.js', 200, 'bundle();'],
  ['a route of the app, which the app itself draws', '/demand-hall', 200, 'the app'],
  ['a bad percent-escape', '/%E0%A4%A', 400, ''],
  ['an encoded way into a sibling folder', '/..%2fdist-x%2findex.html', 404, ''],
  ['an encoded way up and out of the root', '/..%2f..%2fetc%2fpasswd', 404, ''],
])('answers %s (%s) with %i', async (_name, path, status, text) => {
  expect(await get(path)).toEqual({ status, text });
});

// An exception that escapes a request handler ends a Node process, so the third request shows that
// the same server is still up.
it('keeps serving after a bad percent-escape', async () => {
  await get('/%E0%A4%A');
  await get('/%');
  expect(await get('/')).toEqual({ status: 200, text: 'the app' });
});
