// Serves the exported web build (dist/) on 127.0.0.1 for the browser tests and the preview.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const root = resolve(process.env.LUNAVO_WEB_ROOT || 'dist');
const host = process.env.LUNAVO_WEB_HOST || '127.0.0.1';
const port = Number(process.env.LUNAVO_WEB_PORT || 8081);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

const server = createServer((req, res) => {
  const url = new URL(req.url || '/', 'http://x');
  let decoded;
  try {
    decoded = decodeURIComponent(url.pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // Only files inside the root: "/..%2fdist-x" names a sibling folder whose name begins alike.
  let path = join(root, decoded);
  if (path !== root && !path.startsWith(root + sep)) {
    res.writeHead(404).end();
    return;
  }
  if (!existsSync(path) || statSync(path).isDirectory()) path = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(path)] || 'application/octet-stream' });
  createReadStream(path).pipe(res);
});
// Port 0 picks a free port; the line names the one chosen.
server.listen(port, host, () => {
  console.log(`web build on http://${host}:${server.address().port}`);
});
