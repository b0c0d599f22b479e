// Starts the web preview: installs what is missing, starts the local stand-in server
// (unless LUNAVO_SERVER_HOST names a server) and the Expo web dev server, which opens the app in a
// browser. LUNAVO_DEVSERVER_PORT moves the stand-in to another port, and the preview with it.
// SIGINT and SIGTERM go on to both children; the script ends when both have ended.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

if (!existsSync('node_modules')) {
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const DEFAULT_STAND_IN_PORT = '8787';
const env = { ...process.env };
// Each child is a node process of its own (no npm or npx between), so a signal reaches it directly.
const commands = [];
if (!env.LUNAVO_SERVER_HOST) {
  const port = env.LUNAVO_DEVSERVER_PORT || DEFAULT_STAND_IN_PORT;
  if (!/^[1-9]\d*$/.test(port)) {
    console.error(`LUNAVO_DEVSERVER_PORT must name a port for the preview to call: ${port}`);
    process.exit(2);
  }
  if (port !== DEFAULT_STAND_IN_PORT) {
    // The build's default is the stand-in on its default port; another port is passed on.
    env.LUNAVO_SERVER_HOST = `127.0.0.1:${port}`;
    env.LUNAVO_SERVER_SCHEME = 'http';
  }
  commands.push(['--import', 'tsx', 'devserver/main.ts']);
}
commands.push([
  join('node_modules', 'expo', 'bin', 'cli'),
  'start',
  '--web',
  ...process.argv.slice(2),
]);

const children = commands.map((args) => spawn(process.execPath, args, { stdio: 'inherit', env }));
const ended = children.map(
  (child) =>
    new Promise((resolve) => {
      child.once('exit', (code, signal) => resolve({ code, signal }));
      child.once('error', (error) => {
        console.error(error);
        resolve({ code: 1, signal: null });
      });
    }),
);

let stopping = false;
const stop = (signal) => {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  }
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// One child ending by itself ends the other.
for (const done of ended) {
  done.then(() => {
    if (!stopping) stop('SIGTERM');
  });
}

const results = await Promise.all(ended);
const failed = results.find((r) => r.code !== 0 && r.code !== null);
process.exit(failed ? failed.code : 0);
