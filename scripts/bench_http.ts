/**
 * The request path against raw axios, in Node against the stand-in server: 200 requests one
 * after another and 200 requests ten at a time, each through `HttpManager.postHttp` and through
 * a bare `axios.post` with the same headers, address and body. Blocks of requests alternate
 * between the two so that both see the same machine; the figures are medians over the rounds.
 */
import axios from 'axios';

import { startDevServer } from '../devserver/server';
import { figure, median } from './bench_support';
import { installNodeStubs } from './node_stubs';

const REQUESTS = 200;
const PARALLEL = 10;
const ROUNDS = 9;
const BLOCK = 20;
const PATH = '/service/item/pageQuery';
const BODY = { page: 1, size: 10, param: {} };

/** Sends `count` requests, `lanes` at a time; resolves with the time taken. */
async function run(send: () => Promise<unknown>, count: number, lanes: number): Promise<number> {
  const t = performance.now();
  let next = 0;
  const lane = async () => {
    while (next < count) {
      next++;
      await send();
    }
  };
  await Promise.all(Array.from({ length: lanes }, lane));
  return performance.now() - t;
}

/**
 * One round: the 200 requests of each side in blocks of 20, the two sides' blocks taking turns
 * (so that both meet the same load of the machine); the total time of each side.
 */
async function round(
  app: () => Promise<unknown>,
  raw: () => Promise<unknown>,
  lanes: number,
  appFirst: boolean,
): Promise<{ app: number; raw: number }> {
  const total = { app: 0, raw: 0 };
  for (let block = 0; block < REQUESTS / BLOCK; block++) {
    for (const side of appFirst === (block % 2 === 0)
      ? (['app', 'raw'] as const)
      : (['raw', 'app'] as const)) {
      total[side] += await run(side === 'app' ? app : raw, BLOCK, lanes);
    }
  }
  return total;
}

async function main() {
  const server = await startDevServer({ host: '127.0.0.1', port: 0 });
  installNodeStubs(server.url);
  // The figures are those of a release build, where the request log is off.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  // Loaded after the stubs are in place.
  const { HttpManager } = await import('../src/http/http_manager');

  const app = async () => {
    const answer = await HttpManager.postHttp(PATH, { parameters: BODY });
    if (answer?.code !== 'S000000') throw new Error(`the request path failed: ${answer?.code}`);
  };
  const raw = async () => {
    const res = await axios.post(`${server.url}${PATH}`, BODY, {
      headers: { token: '', 'Content-Type': 'application/json' },
      timeout: 30_000,
    });
    if ((res.data as { code?: string }).code !== 'S000000') throw new Error('raw axios failed');
  };

  // Whatever the app writes to the console (its request log in a development build) is not
  // shown while measuring; the figures follow.
  const print = console.log;
  console.log = () => {};
  // Warm both paths (connections, JIT) before measuring.
  await round(app, raw, 1, true);
  await round(app, raw, PARALLEL, true);

  const seq = { app: [] as number[], raw: [] as number[] };
  const par = { app: [] as number[], raw: [] as number[] };
  for (let i = 0; i < ROUNDS; i++) {
    const s = await round(app, raw, 1, i % 2 === 0);
    seq.app.push(s.app);
    seq.raw.push(s.raw);
    const p = await round(app, raw, PARALLEL, i % 2 === 1);
    par.app.push(p.app);
    par.raw.push(p.raw);
  }
  console.log = print;
  figure(`${REQUESTS} sequential requests`, median(seq.app), median(seq.raw), 'ms');
  figure(`${REQUESTS} requests, ${PARALLEL} at a time`, median(par.app), median(par.raw), 'ms');
  await server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
