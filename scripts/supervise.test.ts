/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// A supervisor of two children; it prints its process id and theirs, then waits for them.
const SUPERVISOR = `
import { supervise } from ${JSON.stringify(pathToFileURL(join(__dirname, 'supervise.mjs')).href)};
const commands = JSON.parse(process.env.CHILDREN);
const { children, exitCode } = supervise(commands, { stdio: 'ignore', parentCheckMs: 50 });
console.log(JSON.stringify([process.pid, ...children.map((child) => child.pid)]));
process.exit(await exitCode);
`;
/**
 * The interval keeps the process alive until a signal ends it.
 */
const RUNS = ['-e', 'setInterval(() => {}, 1000)'];
/**
 * The delay leaves time to read the process ids and listen for the supervisor's exit before this
 * child ends.
 */
const ENDS_WITH_3 = ['-e', 'setTimeout(() => process.exit(3), 200)'];
// A shell that runs the supervisor as npm runs a script: `sh -c`, without exec.
const SHELL = ['-c', `"${process.execPath}" --input-type=module -e "$SUPERVISOR"; echo ended`];

/**
 * Signal 0 delivers nothing: `kill` only checks that the process exists, and throws when it does
 * not.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Polls because the supervisor's children, and the supervisor itself under a shell, are not
 * children of this process and send it no exit event. Running out of time gives false, not an
 * error.
 */
async function gone(pid: number, withinMs = 10000) {
  for (const until = Date.now() + withinMs; Date.now() < until;) {
    if (!alive(pid)) return true;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return false;
}

function start(children: string[][], inShell: boolean) {
  const env = { ...process.env, SUPERVISOR, CHILDREN: JSON.stringify(children) };
  const proc: ChildProcess = inShell
    ? spawn('sh', SHELL, { env, stdio: ['ignore', 'pipe', 'inherit'] })
    : spawn(process.execPath, ['--input-type=module', '-e', SUPERVISOR], {
        env,
        stdio: ['ignore', 'pipe', 'inherit'],
      });
  // Output can arrive in pieces, so it is collected until the first newline completes the JSON
  // line. The supervisor's id comes first, then its children's.
  const pids = new Promise<number[]>((resolve) => {
    let out = '';
    proc.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = out.split('\n')[0];
      if (out.includes('\n')) resolve(JSON.parse(line));
    });
  });
  return { proc, pids };
}

const started: number[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands over the ids, so a later test does not kill them
  // again.
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

describe('supervise', () => {
  it.each([
    ['SIGTERM to it', 'SIGTERM', false],
    ['SIGINT to it', 'SIGINT', false],
    ['SIGTERM to the shell npm runs it in', 'SIGTERM', true],
  ] as const)('stops itself and both children on %s', async (_name, signal, inShell) => {
    const { proc, pids } = start([RUNS, RUNS], inShell);
    const all = await pids;
    started.push(...all);
    expect(all.every(alive)).toBe(true);
    // With a shell, the signal reaches the shell alone; the supervisor stops once its check sees a
    // new parent id.
    proc.kill(signal);
    for (const pid of all) expect(await gone(pid)).toBe(true);
  });

  it('stops the other child when one ends by itself, and exits with its code', async () => {
    const { proc, pids } = start([RUNS, ENDS_WITH_3], false);
    const all = await pids;
    started.push(...all);
    const code = await new Promise((resolve) => proc.once('exit', resolve));
    // The other child ends by SIGTERM with a null code, which is passed over, leaving 3.
    expect(code).toBe(3);
    for (const pid of all) expect(await gone(pid)).toBe(true);
  });
});
