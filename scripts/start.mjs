// Starts the web preview: installs what is missing, starts the local stand-in server
// (unless LUNAVO_SERVER_HOST names a real server) and the Expo web dev server, which
// opens the app in a browser.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

if (!existsSync('node_modules')) {
  const r = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const children = [];
if (!process.env.LUNAVO_SERVER_HOST) {
  children.push(spawn(npm, ['run', '--silent', 'devserver'], { stdio: 'inherit' }));
}
children.push(
  spawn(npx, ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' }),
);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
