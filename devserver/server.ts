/*
 * Runs an HTTP server that answers service calls, static pages, files and uploads from in-memory
 * state. A request must pass the access policy, then gets its cross-origin headers and has its
 * body read up to a limit. Controls branch off at that point; other requests are journaled, may
 * meet one injected fault, and are then dispatched by path. All of them share one runtime object
 * whose fields a reset replaces, so code should read them through that object. The runtime is
 * built only once the port is bound, because the seed state needs the final address.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { accessPolicy, type AccessPolicy, type AccessSettings } from './access';
import { ApiError, ResultCode } from './api_error';
import { handleControl, type ControlSettings } from './control';
import { journalBody } from './journal_body';
import { placeholderPng } from './placeholder_png';
import { RequestBody } from './request_body';
import type { Route, RouteContext } from './route_context';
import { accountRoutes } from './routes/account';
import { activityRoutes } from './routes/activity';
import { caseRoutes } from './routes/case';
import { companyRoutes } from './routes/company';
import { demandRoutes } from './routes/demand';
import { partnerRoutes } from './routes/partner';
import { paymentRoutes } from './routes/payment';
import { pointsRoutes } from './routes/points';
import { systemRoutes } from './routes/system';
import { DEFAULT_SMS_CODE, createSeedState } from './seed';
import { findUser, type DevState, type UserRecord } from './state';
import { STATIC_PAGES } from './static_pages';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8787;
/** Longer than the app's 30 s time-outs. */
export const DEFAULT_TIMEOUT_DELAY_MS = 35_000;
/** The largest body of a service call or a control (JSON). */
export const MAX_JSON_BODY_BYTES = 4 * 1024 * 1024;
/** The largest file that a signed upload address takes. */
export const MAX_UPLOAD_BYTES = 64 * 1024 * 1024;
const JOURNAL_LIMIT = 2000;

export interface DevServerOptions extends AccessSettings {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** The development SMS code that every code request "sends". */
  smsCode?: string;
  /** A fixed present moment ("YYYY-MM-DD HH:mm:ss" or a Date); the real clock when absent. */
  now?: string | Date;
  /** The address under which the answers name this server's files; derived from host and port when absent. */
  publicUrl?: string;
  /** The delay of an injected time-out. */
  timeoutDelayMs?: number;
}

export interface DevServer {
  url: string;
  smsCode: string;
  close(): Promise<void>;
  /** The live in-memory state, for tests that look behind the wire. */
  state(): DevState;
}

/**
 * 'status', 'malformed', 'empty' and 'code' replace the answer. 'timeout' and 'delay' only hold
 * the request, which is then served normally if the caller is still there.
 */
export type FaultKind = 'status' | 'timeout' | 'delay' | 'malformed' | 'empty' | 'code';

export interface Fault {
  id: number;
  /** A request path without its query; a trailing "*" matches every path that begins with the rest. */
  path: string;
  kind: FaultKind;
  /**
   * Requests that the fault still applies to; each match takes one off, and at zero the fault is
   * dropped.
   */
  remaining: number;
  status?: number;
  delayMs?: number;
  code?: string;
  msg?: string;
}

export interface JournalEntry {
  seq: number;
  /**
   * Taken from the real clock, even when `now` fixes the moment of the state.
   */
  time: string;
  method: string;
  /**
   * Keeps the query string, unlike `Fault.path`.
   */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** A bounded copy of the body; `truncated` tells that it left something out. */
  body: unknown;
  truncated?: true;
  /** The HTTP status the request was answered with; absent until it is answered. */
  status?: number;
}

/** Everything that a running stand-in holds besides its records. */
export interface ServerRuntime {
  state: DevState;
  faults: Fault[];
  journal: JournalEntry[];
  settings: ControlSettings;
  nextSeq: number;
  reset(): void;
}

/**
 * The map is keyed by path alone, so a path can serve only one method. It is built at module load,
 * so a clash stops the import rather than a later request.
 */
function buildRoutes(): Map<string, Route> {
  const routes = new Map<string, Route>();
  const all = [
    ...systemRoutes,
    ...accountRoutes,
    ...demandRoutes,
    ...caseRoutes,
    ...companyRoutes,
    ...pointsRoutes,
    ...partnerRoutes,
    ...activityRoutes,
    ...paymentRoutes,
  ];
  for (const route of all) {
    // Without this check, `set` would silently replace the earlier route.
    if (routes.has(route.path)) throw new Error(`duplicate route ${route.path}`);
    routes.set(route.path, route);
  }
  return routes;
}

export const ROUTES = buildRoutes();

/** The endpoints served, as "METHOD path", in the order of their families. */
export const listEndpoints = () =>
  [...ROUTES.values()].map((route) => `${route.method} ${route.path}`);

/**
 * `flag` and `success` carry the same value, and both times come from one `Date`, so they name the
 * same instant.
 */
function envelope(code: string, msg: string, data: unknown = null) {
  const now = new Date();
  return {
    code,
    msg,
    flag: code === ResultCode.success,
    data,
    time: now.getTime(),
    now: now.toISOString(),
    success: code === ResultCode.success,
  };
}

function corsHeaders(access: AccessPolicy, req: IncomingMessage): Record<string, string> {
  // Sent even when the origin is absent or not allowed, because the answer depends on it and a
  // cache must not reuse it for another origin.
  const headers: Record<string, string> = { Vary: 'Origin' };
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !access.originAllowed(origin)) return headers;
  const requested = req.headers['access-control-request-headers'];
  return {
    ...headers,
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested ? requested : 'token, content-type',
    'Access-Control-Max-Age': '600',
  };
}

function send(res: ServerResponse, status: number, body: string | Buffer, contentType: string) {
  // An answer may come due after the caller has gone or after another was sent; a second
  // `writeHead` would throw.
  if (res.headersSent || res.destroyed) return;
  // The length counts bytes, not characters: '操作成功' has 4 characters but takes 12 bytes in UTF-8.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) });
  res.end(body);
}

export const sendJson = (res: ServerResponse, status: number, value: unknown) =>
  send(res, status, JSON.stringify(value), 'application/json; charset=utf-8');

/** The body, or its size when it exceeds `limit` (the rest is read and dropped). */
function readBody(req: IncomingMessage, limit: number): Promise<Buffer | { tooLarge: number }> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the kept chunks are freed while `size` goes on counting, so memory stays
      // bounded and the full size is still known. With a 4 MB limit, a 5 MB body gives `{
      // tooLarge: 5242880 }`; one of exactly 4 MB is accepted.
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => resolve(size > limit ? { tooLarge: size } : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const megabytes = (bytes: number) => `${bytes / 1024 / 1024} MB`;

const matches = (fault: Fault, path: string) =>
  fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path;

function parseNow(now: DevServerOptions['now']): () => Date {
  if (now === undefined) return () => new Date();
  // '2026-03-11 10:00:00' becomes '2026-03-11T10:00:00', which has no offset and is therefore read
  // as local time.
  const fixed = typeof now === 'string' ? new Date(now.replace(' ', 'T')) : now;
  if (Number.isNaN(fixed.getTime())) throw new Error(`invalid now: ${String(now)}`);
  // Each call gets its own `Date`, so a caller that changes the one it received does not move the
  // fixed moment.
  return () => new Date(fixed.getTime());
}

/** Who a token belongs to, or the expired-login code that answers it. */
function authenticate(state: DevState, token: string): UserRecord | string {
  if (!token) return ResultCode.loginRequired;
  const session = state.sessions.get(token);
  if (!session) return ResultCode.loginRequired;
  const user = findUser(state, session.userId);
  // The session is known here, so the caller learns that its login ended; an empty or unknown
  // token gets `loginRequired` instead.
  if (session.revoked || !user) return ResultCode.loginExpired;
  return user;
}

/**
 * Only an unknown path (404) and a wrong method (405) show in the HTTP status. Every other refusal
 * or failure here is a 200 whose envelope code tells what happened.
 */
function serveService(
  runtime: ServerRuntime,
  req: IncomingMessage,
  url: URL,
  bytes: Buffer,
): [number, unknown] {
  const route = ROUTES.get(url.pathname);
  if (!route) return [404, envelope(ResultCode.notFound, `接口不存在: ${url.pathname}`)];
  if (route.method !== req.method) {
    return [
      405,
      envelope(ResultCode.badRequest, `请求方法错误: ${url.pathname} 应使用 ${route.method}`),
    ];
  }
  const { state } = runtime;
  let body: unknown;
  // An empty POST body is no parse error: `body` stays undefined and goes to `RequestBody` like
  // that. A body sent with another method is ignored.
  if (route.method === 'POST' && bytes.length > 0) {
    try {
      body = JSON.parse(bytes.toString('utf8'));
    } catch {
      return [200, envelope(ResultCode.badRequest, '请求体不是有效的JSON')];
    }
  }
  const header = req.headers.token;
  const token = typeof header === 'string' ? header : '';
  let user: UserRecord | null = null;
  // A 'public' route never looks at the token, so its `user` is null even for a valid one. 'login'
  // turns a failed lookup into a refusal; any other access value lets the call through with `user`
  // null.
  if (route.access !== 'public') {
    const who = authenticate(state, token);
    if (typeof who === 'string') {
      if (route.access === 'login') {
        return [
          200,
          envelope(who, who === ResultCode.loginExpired ? '登录已失效，请重新登录' : '请先登录'),
        ];
      }
    } else {
      user = who;
    }
  }
  const ctx: RouteContext = {
    state,
    body: new RequestBody(body),
    query: url.searchParams,
    user,
    token,
  };
  try {
    // The result is not awaited, so handlers must be synchronous: a promise would land in `data`
    // as an object, and its rejection would miss the catch below.
    const data = route.handle(ctx);
    return [200, envelope(ResultCode.success, '操作成功', data ?? null)];
  } catch (error) {
    if (error instanceof ApiError) return [200, envelope(error.code, error.message)];
    console.error(`[devserver] ${req.method} ${url.pathname} failed:`, error);
    return [200, envelope(ResultCode.internal, '服务器内部错误')];
  }
}

/** A path with its percent escapes decoded, or null when one of them is malformed. */
function decodedPath(path: string): string | null {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
}

function serveFile(state: DevState, res: ServerResponse, path: string) {
  const stored = state.files.get(path);
  // Stored files come first, so an upload wins over a placeholder of the same path.
  if (stored) return send(res, 200, stored.bytes, stored.contentType);
  // 'seed/house-1-640x480.png' gives the name 'house-1', width 640 and height 480; the greedy
  // first group keeps earlier hyphens in the name.
  const picture = /^seed\/(.+)-(\d+)x(\d+)\.png$/.exec(path);
  if (picture)
    return send(
      res,
      200,
      placeholderPng(picture[1], Number(picture[2]), Number(picture[3])),
      'image/png',
    );
  if (/^seed\/.+\.mp4$/.test(path)) {
    // Seeded videos are placeholders without a playable stream.
    return send(res, 200, Buffer.from('devserver placeholder video'), 'video/mp4');
  }
  return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
}

function storeUpload(state: DevState, res: ServerResponse, url: URL, bytes: Buffer) {
  // A PUT to '/upload/a.jpg' is stored as 'upload/a.jpg', the key that a GET of
  // '/files/upload/a.jpg' looks up.
  const uploadPath = url.pathname.slice(1);
  const signature = url.searchParams.get('signature') ?? '';
  const grant = state.grants.get(signature);
  if (!grant || grant.uploadPath !== uploadPath)
    return send(res, 403, 'Signature does not match', 'text/plain');
  if (grant.used) return send(res, 409, 'Upload address already used', 'text/plain');
  // A grant takes one upload; a second PUT with the same signature gets the 409 above.
  grant.used = true;
  // The content type comes from the grant; the header of the PUT is not consulted.
  state.files.set(uploadPath, { bytes, contentType: grant.contentType });
  return send(res, 200, '', 'text/plain');
}

/**
 * Pending timers are kept in the set so that `close` can cancel them. A cancelled delay never
 * resolves, so its request goes no further.
 */
const delay = (timers: Set<NodeJS.Timeout>, ms: number) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });

/** Answers a request with an injected fault; false when the fault only delays it. */
async function applyFault(
  runtime: ServerRuntime,
  timers: Set<NodeJS.Timeout>,
  fault: Fault,
  res: ServerResponse,
): Promise<boolean> {
  switch (fault.kind) {
    case 'status':
      sendJson(
        res,
        fault.status ?? 500,
        envelope(ResultCode.internal, `injected HTTP ${fault.status ?? 500}`),
      );
      return true;
    case 'malformed':
      // The JSON breaks off inside `data`, so parsing fails although status and content type look
      // like success.
      send(
        res,
        200,
        '{"code":"S000000","msg":"操作成功","data":{',
        'application/json; charset=utf-8',
      );
      return true;
    case 'empty':
      send(res, 200, '', 'application/json; charset=utf-8');
      return true;
    case 'code':
      sendJson(res, 200, envelope(fault.code ?? ResultCode.internal, fault.msg ?? ''));
      return true;
    case 'timeout':
      // Read when the fault fires, so a changed setting also applies to faults queued earlier.
      await delay(timers, runtime.settings.timeoutDelayMs);
      return false;
    default:
      await delay(timers, fault.delayMs ?? 0);
      return false;
  }
}

function answerFailure(res: ServerResponse, error: unknown) {
  console.error('[devserver] request failed:', error);
  // Once the headers are out the status cannot change, so cutting the connection is the only way
  // left to signal failure.
  if (!res.headersSent) sendJson(res, 500, envelope(ResultCode.internal, '服务器内部错误'));
  else res.destroy();
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? DEFAULT_HOST;
  // The names the stand-in is given are its own and answered too.
  const ownNames = [host];
  if (options.publicUrl) ownNames.push(new URL(options.publicUrl).host);
  const access = accessPolicy(options, ownNames);
  const timers = new Set<NodeJS.Timeout>();
  const sockets = new Set<Socket>();
  let runtime: ServerRuntime | null = null;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Refused before anything is read, journaled or done, on every path and for preflights.
    const refusal = access.refusal(req);
    if (refusal !== null) {
      // Drains the unread body so that it does not block the connection.
      req.resume();
      res.setHeader('Vary', 'Origin');
      return sendJson(res, 403, { error: refusal });
    }
    // Set on the response ahead of time, so that whichever `writeHead` comes later includes them.
    for (const [key, value] of Object.entries(corsHeaders(access, req))) res.setHeader(key, value);
    const url = new URL(req.url ?? '/', 'http://devserver');
    const control = url.pathname.startsWith('/__control/');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const rt = runtime!;
    const upload = req.method === 'PUT' && url.pathname.startsWith('/upload/');
    const limit = upload ? MAX_UPLOAD_BYTES : MAX_JSON_BODY_BYTES;
    const read = await readBody(req, limit);
    const bytes = Buffer.isBuffer(read) ? read : Buffer.alloc(0);

    // Controls leave before the journal and the faults, so a fault on '*' cannot block them.
    if (control) {
      if (!Buffer.isBuffer(read))
        return sendJson(res, 413, { error: `body larger than ${megabytes(limit)}` });
      return handleControl(rt, req, res, url, bytes);
    }

    const entry: JournalEntry = {
      seq: rt.nextSeq++,
      time: new Date().toISOString(),
      method: req.method ?? '',
      path: `${url.pathname}${url.search}`,
      headers: { ...req.headers },
      ...(Buffer.isBuffer(read)
        ? journalBody(bytes, req.headers['content-type'])
        : { body: { bytes: read.tooLarge }, truncated: true as const }),
    };
    // Pushed before answering, so a request that is being held already shows, without a status.
    rt.journal.push(entry);
    if (rt.journal.length > JOURNAL_LIMIT) rt.journal.splice(0, rt.journal.length - JOURNAL_LIMIT);
    // Caught here rather than in the server callback, so that the status of a failed request is
    // still recorded below.
    try {
      await answerJournaled(rt, req, res, url, read, upload, limit);
    } catch (error) {
      answerFailure(res, error);
    }
    // The status the request was really answered with; none when it never was (the caller went
    // away while its answer was held).
    if (res.headersSent) entry.status = res.statusCode;
  };

  /** Answers a journaled request. */
  const answerJournaled = async (
    rt: ServerRuntime,
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    read: Buffer | { tooLarge: number },
    upload: boolean,
    limit: number,
  ): Promise<void> => {
    const bytes = Buffer.isBuffer(read) ? read : Buffer.alloc(0);
    // Refused before the fault lookup, so an oversized request uses up no fault.
    if (!Buffer.isBuffer(read)) {
      if (upload) return send(res, 413, `Upload larger than ${megabytes(limit)}`, 'text/plain');
      return sendJson(
        res,
        413,
        envelope(ResultCode.badRequest, `请求体过大: 不能超过 ${megabytes(limit)}`),
      );
    }

    const fault = rt.faults.find((item) => item.remaining > 0 && matches(item, url.pathname));
    if (fault) {
      // Counted down before any waiting, so a request arriving during the delay cannot use the
      // same count again.
      fault.remaining -= 1;
      rt.faults = rt.faults.filter((item) => item.remaining > 0);
      if ((await applyFault(rt, timers, fault, res)) || res.destroyed) return;
    }

    if (url.pathname.startsWith('/service/')) {
      const [status, answer] = serveService(rt, req, url, bytes);
      return sendJson(res, status, answer);
    }
    if (req.method === 'GET' && STATIC_PAGES[url.pathname]) {
      return send(res, 200, STATIC_PAGES[url.pathname], 'text/html; charset=utf-8');
    }
    if (req.method === 'GET' && url.pathname.startsWith('/files/')) {
      const path = decodedPath(url.pathname.slice('/files/'.length));
      if (path === null) return send(res, 400, 'Bad percent escape in the path', 'text/plain');
      return serveFile(rt.state, res, path);
    }
    if (req.method === 'PUT' && url.pathname.startsWith('/upload/'))
      return storeUpload(rt.state, res, url, bytes);
    return send(res, 404, 'Not found', 'text/plain; charset=utf-8');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => answerFailure(res, error));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // With a listener attached, Node leaves closing the socket to it.
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  // A wildcard address is for listening, not for calling, so loopback is shown. IPv6 hosts need
  // brackets: '::1' becomes '[::1]'.
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  const publicUrl = (options.publicUrl ?? url).replace(/\/+$/, '');
  const now = parseNow(options.now);
  const initial: ControlSettings = {
    smsCode: options.smsCode ?? DEFAULT_SMS_CODE,
    timeoutDelayMs: options.timeoutDelayMs ?? DEFAULT_TIMEOUT_DELAY_MS,
  };

  const rt: ServerRuntime = {
    state: createSeedState({ baseUrl: publicUrl, now, smsCode: initial.smsCode }),
    faults: [],
    journal: [],
    settings: { ...initial },
    nextSeq: 1,
    // Works through `this`, so it must be called as a method. `nextSeq` is left alone, so sequence
    // numbers keep rising across resets, and `initial` is copied so that later setting changes do
    // not alter it.
    reset() {
      this.settings = { ...initial };
      this.state = createSeedState({ baseUrl: publicUrl, now, smsCode: initial.smsCode });
      this.faults = [];
      this.journal = [];
    },
  };
  // No `await` may come between listening and this line: a request could then be handled while
  // `runtime` is still null.
  runtime = rt;

  return {
    url,
    smsCode: initial.smsCode,
    state: () => rt.state,
    close: () =>
      new Promise<void>((resolve) => {
        // Held answers are dropped first. `server.close` waits for open connections, so the
        // sockets are destroyed after it to let it finish.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
