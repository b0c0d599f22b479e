/**
 * A small HTTP server on 127.0.0.1 for tests that cross the wire, and the Node transport that
 * makes axios use real sockets under Jest (where its XMLHttpRequest adapter is not available).
 * Used by tests only.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import type { AxiosAdapter } from 'axios';

export interface SeenRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  raw: Buffer;
}

export interface Reply {
  status?: number;
  /** An object is sent as JSON; a text as it is. */
  body?: unknown;
  delayMs?: number;
  /** Drop the connection without an answer. */
  destroy?: boolean;
}

export type Handler = (req: SeenRequest) => Reply | Promise<Reply>;

export interface TestServer {
  baseUrl: string;
  requests: SeenRequest[];
  /** Answers for a path (without query); unknown paths answer 404. */
  on(path: string, handler: Handler | Reply): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const handlers = new Map<string, Handler>();
  const requests: SeenRequest[] = [];
  const sockets = new Set<import('net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        raw: Buffer.concat(chunks),
      };
      requests.push(seen);
      const path = seen.url.split('?')[0];
      const handler = handlers.get(path);
      const reply: Reply = handler ? await handler(seen) : { status: 404, body: 'not found' };
      if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
      if (reply.destroy) {
        req.socket.destroy();
        return;
      }
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    on(path, handler) {
      handlers.set(path, typeof handler === 'function' ? handler : () => handler);
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** axios's Node http adapter (the package's browser build, which Jest resolves, lacks it). */
export function nodeTransport(): AxiosAdapter {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nodeAxios = require('axios/dist/node/axios.cjs') as {
    getAdapter(name: string): AxiosAdapter;
  };
  return nodeAxios.getAdapter('http');
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
