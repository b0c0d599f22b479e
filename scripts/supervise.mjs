// Runs node child processes as one: they start together and end together.
import { spawn } from 'node:child_process';

/**
 * Starts each command (the arguments of a node process of its own, so that a signal reaches it
 * directly) and stops them all when this process gets SIGINT or SIGTERM (passed on as it came),
 * when one of them ends by itself, or when this process's parent ends: the shell that npm runs a
 * script in dies of the signal npm passes on and would leave its grandchildren running.
 *
 * Returns the children and `exitCode`, which settles once every child has ended: the first
 * non-zero exit code of a child, else 0.
 */
export function supervise(
  commands,
  { env = process.env, stdio = 'inherit', parentCheckMs = 250 } = {},
) {
  const children = commands.map((args) => spawn(process.execPath, args, { stdio, env }));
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
  const onSigint = () => stop('SIGINT');
  const onSigterm = () => stop('SIGTERM');
  process.on('SIGINT', onSigint);
  process.on('SIGTERM', onSigterm);
  const parent = process.ppid;
  const parentCheck = setInterval(() => {
    if (process.ppid !== parent) stop('SIGTERM');
  }, parentCheckMs);
  // One child ending by itself ends the others.
  for (const done of ended) {
    done.then(() => {
      if (!stopping) stop('SIGTERM');
    });
  }

  const exitCode = Promise.all(ended).then((results) => {
    clearInterval(parentCheck);
    process.off('SIGINT', onSigint);
    process.off('SIGTERM', onSigterm);
    const failed = results.find((r) => r.code !== 0 && r.code !== null);
    return failed ? failed.code : 0;
  });
  return { children, exitCode };
}
