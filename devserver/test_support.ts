/** Helpers for tests that talk to a stand-in started on a free port. */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

import { startDevServer, type DevServer } from './server';

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json<T = any>(): T;
}

/**
 * One plain HTTP exchange through Node's own client: the test environment's global fetch
 * is the app runtime's, not Node's.
 */
export function send(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text,
            json: () => JSON.parse(text),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A Wednesday morning: the seed's relative dates are fixed by it. */
export const TEST_NOW = '2026-03-11 10:00:00';

export interface Envelope<T = any> {
  code: string;
  msg: string;
  flag: boolean;
  data: T;
  time: number;
  now: string;
  success: boolean;
}

export interface TestServer {
  server: DevServer;
  url: string;
  /** POST (or GET) a service path and read the envelope. */
  call<T = any>(
    path: string,
    options?: { body?: unknown; token?: string; method?: 'GET' | 'POST' },
  ): Promise<Envelope<T>>;
  /** Call a test control and read its JSON. */
  control<T = any>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: T }>;
  /** Logs a seeded account in through the SMS code and gives its token. */
  login(phone: string): Promise<string>;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const server = await startDevServer({ host: '127.0.0.1', port: 0, now: TEST_NOW });
  const call: TestServer['call'] = async (path, options = {}) => {
    const method = options.method ?? 'POST';
    const response = await send(`${server.url}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', token: options.token ?? '' },
      body:
        method === 'POST' && options.body !== undefined ? JSON.stringify(options.body) : undefined,
    });
    return response.json();
  };
  const control: TestServer['control'] = async (method, path, body) => {
    const response = await send(`${server.url}/__control/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, json: response.json() };
  };
  const login = async (phone: string) => {
    const sent = await call('/service/system/user/app/getSmsCode', {
      body: { phone, smsType: 'login' },
    });
    if (sent.code !== 'S000000') throw new Error(`getSmsCode: ${sent.msg}`);
    const answer = await call<string>('/service/system/user/app/loginWithSms', {
      body: { phone, verifyCode: server.smsCode },
    });
    if (answer.code !== 'S000000') throw new Error(`loginWithSms: ${answer.msg}`);
    return answer.data;
  };
  return { server, url: server.url, call, control, login, close: () => server.close() };
}

/** The paged body of the lists. */
export const pageBody = (param: unknown = {}, page = 1, size = 10) => ({ page, size, param });

/** A demand-list filter with all 17 keys, as the app writes it. */
export function demandFilter(values: Record<string, unknown> = {}) {
  const keys = [
    'today',
    'orderType',
    'statusIn',
    'decorateHouseType',
    'materialType',
    'carTradeType',
    'houseTradeType',
    'addrProvince',
    'addrCity',
    'addrArea',
    'addrShowText',
    'distanceQueryJson',
    'mianjiQueryJson',
    'queryMyIssue',
    'queryMyBid',
    'queryMyBidConfirm',
    'queryBidUserNotMe',
  ];
  return Object.fromEntries(keys.map((key) => [key, values[key] ?? null]));
}

/** Uploads bytes through a signed address and gives the upload path. */
export async function upload(
  test: TestServer,
  token: string,
  code = 'BI_ORDER_CONTRACT',
  fileType = 'jpg',
) {
  const grant = await test.call('/service/system/app/getSignedUri', {
    token,
    body: { code, fileType },
  });
  if (grant.code !== 'S000000') throw new Error(`getSignedUri: ${grant.msg}`);
  const put = await send(grant.data.signedUrl, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/octet-stream' },
    body: Buffer.from([1, 2, 3, 4]),
  });
  if (put.status !== 200) throw new Error(`PUT ${put.status}`);
  return grant.data.uploadPath as string;
}
