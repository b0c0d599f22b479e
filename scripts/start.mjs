// Starts the web preview: installs what is missing, starts the local stand-in server
// (unless LUNAVO_SERVER_HOST names a server) and the Expo web dev server, which opens the app in a
// browser. LUNAVO_DEVSERVER_PORT moves the stand-in to another port, and the preview with it.
// SIGINT and SIGTERM go on to both children; the script ends when both have ended (supervise.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { supervise } from './supervise.mjs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

if (!existsSync('node_modules')) {
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const DEFAULT_STAND_IN_PORT = '8787';
const env = { ...process.env };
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

process.exit(await supervise(commands, { env }).exitCode);
