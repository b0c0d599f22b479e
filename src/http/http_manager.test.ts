/*
 * Runs `HttpManager` against a local test server and checks what a caller can notice: the returned
 * envelope or undefined, the toasts, the loading overlay and the opened route. Settings, network
 * state and navigation are mocked, and the mocks read mutable state kept in this module.
 * `beforeEach` resets that state together with the recorded requests, the time-out and the token
 * source, so a test sets only what differs. The server and the transport are made once and shared
 * by all the tests.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { SysConfigEntity } from '@/app/entitys/sys_config_entity';
import { AppSettings } from '@/config/app_settings';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { ToastOverlay } from '@/utils/toast_utils';
import { HttpConfig } from './http_config';
import { HttpManager } from './http_manager';
import { nodeTransport, sleep, startTestServer, type TestServer } from './test_http_server';

jest.mock('@/config/app_settings', () => ({
  AppSettings: { baseUrl: 'http://127.0.0.1:9' },
}));

/**
 * Read when `currentKinds` is called, so a test changes the connection by assigning `net.kinds`.
 */
const net = { kinds: ['wifi'] as string[] };
jest.mock('@/platform/network_state', () => ({
  NetworkState: {
    currentKinds: async () => net.kinds,
    subscribe: () => () => undefined,
  },
}));

const nav = { current: '/tabs', opened: [] as string[] };
jest.mock('@/platform/get', () => ({
  Get: {
    // A getter, because a plain property would keep the route of the moment the factory ran.
    get currentRoute() {
      return nav.current;
    },
    toNamed: async (name: string) => {
      // Opening the current route again is no new opening. `current` moves before the promise
      // settles, so a second call right after the first already counts as a repeat.
      if (nav.current === name) return undefined;
      nav.opened.push(name);
      nav.current = name;
      return undefined;
    },
  },
}));

const LOGIN_EXPIRED = '当前登录已过期，请重新登录！';
const FORBIDDEN = '暂无权限访问，请联系管理员！';
const FAILED = '请求失败，请稍后重试！';

let server: TestServer;
let toasts: string[];

beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
});
afterAll(() => server.close());

beforeEach(() => {
  // The port is known only once the server listens. Setting it here also undoes the test that
  // points the address elsewhere.
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  net.kinds = ['wifi'];
  nav.current = '/tabs';
  nav.opened = [];
  server.requests.length = 0;
  HttpConfig.TIMEOUT_MS = 30_000;
  HttpConfig.setTokenSource(() => '');
  ToastOverlay.dismiss();
  toasts = [];
  // Toasts are recorded instead of shown, so here they do not take the loading overlay's place;
  // the test that depends on this restores the real method.
  jest.spyOn(ToastOverlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the `jest.spyOn` spies only; modules replaced by `jest.mock` stay replaced.
afterEach(() => jest.restoreAllMocks());

/**
 * A 200 reply with a full envelope. Some tests take only its `body` and pair it with another
 * status, to show that a good envelope does not rescue a bad status.
 */
const ok = (data: unknown, code = 'S000000', msg = 'ok') => ({
  status: 200,
  body: { code, msg, data },
});

describe('no network', () => {
  // Jest spreads each row into arguments, hence the extra brackets: `[['none']]` passes `['none']`
  // and `[[]]` passes an empty list.
  test.each([[['none']], [['ethernet']], [['vpn']], [[]]])(
    'with connections %j nothing is sent, shown or returned',
    async (kinds) => {
      net.kinds = kinds;
      server.on('/service/a', ok(1));
      // This spy still calls through. The network check has to come before the overlay, since the
      // early return would leave an overlay that nothing closes.
      const showHud = jest.spyOn(ToastOverlay, 'showLoading');
      const r = await HttpManager.postHttp('/service/a', { loading: true });
      expect(r).toBeUndefined();
      expect(server.requests).toHaveLength(0);
      expect(toasts).toEqual([]);
      expect(showHud).not.toHaveBeenCalled();
    },
  );

  test('mobile data counts as a connection', async () => {
    net.kinds = ['mobile'];
    server.on('/service/a', ok(1));
    expect((await HttpManager.postHttp('/service/a'))?.code).toBe('S000000');
  });
});

describe('transfer failures without an answer', () => {
  test('a time-out shows "连接超时" even with toasts off', async () => {
    // Each new client reads this value; 150 ms against an answer delayed by 600 ms forces the
    // time-out without a 30 s wait.
    HttpConfig.TIMEOUT_MS = 150;
    server.on('/service/slow', { ...ok(1), delayMs: 600 });
    expect(await HttpManager.postHttp('/service/slow', { toast: false })).toBeUndefined();
    expect(toasts).toEqual(['连接超时']);
  });

  test('a dropped connection shows "连接异常"', async () => {
    server.on('/service/drop', { destroy: true });
    expect(await HttpManager.postHttp('/service/drop')).toBeUndefined();
    expect(toasts).toEqual(['连接异常']);
  });

  test('a refused connection shows "连接异常"', async () => {
    // Relies on nothing listening on port 9 of this machine. The changed address also makes
    // `baseConfig` build a new configuration.
    (AppSettings as { baseUrl: string }).baseUrl = 'http://127.0.0.1:9';
    expect(await HttpManager.getHttp('/service/x')).toBeUndefined();
    expect(toasts).toEqual(['连接异常']);
  });

  // Builds errors by hand for kinds a local server does not readily produce. `status` adds a
  // response, which ERR_BAD_RESPONSE needs: without one it would fall through to '未知错误: bad'.
  const withCode = (code: string, message: string, status?: number) => {
    const e = new AxiosError(message, code);
    if (status) {
      e.response = {
        status,
        data: '',
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      };
    }
    return e;
  };
  test.each([
    ['time-out', withCode('ETIMEDOUT', 'timeout of 30000ms exceeded'), '连接超时'],
    ['time-out (unclarified)', withCode('ECONNABORTED', 'timeout of 30000ms exceeded'), '连接超时'],
    ['cancelled', withCode('ERR_CANCELED', 'canceled'), '其他错误: canceled'],
    ['bad certificate', withCode('CERT_HAS_EXPIRED', 'certificate has expired'), '证书异常'],
    ['bad response', withCode('ERR_BAD_RESPONSE', 'bad', 502), '服务器错误: 502'],
    ['connection error', withCode('ERR_NETWORK', 'Network Error'), '连接异常'],
    ['anything else', withCode('ERR_BAD_OPTION', 'odd option'), '未知错误: odd option'],
  ])('%s shows its text', (_kind, error, text) => {
    // Called directly because the interceptor does not get this far for an error with a response:
    // a 502 from the server shows `FAILED`. In the ECONNABORTED row the word "timeout" in the
    // message decides; with another message that code gives '连接异常'.
    expect(HttpManager.errorText(error)).toBe(text);
  });
});

describe('statuses', () => {
  test('401 shows its toast, returns nothing and opens the login page 1 s later', async () => {
    server.on('/service/auth', { status: 401, body: ok(1).body });
    expect(await HttpManager.postHttp('/service/auth', { toast: false })).toBeUndefined();
    expect(toasts).toEqual([LOGIN_EXPIRED]);
    // Looks on both sides of the 1000 ms timer: 700 ms is too early, 1200 ms in total is late
    // enough.
    await sleep(700);
    expect(nav.opened).toEqual([]);
    await sleep(500);
    expect(nav.opened).toEqual(['/login']);
  });

  // 302 belongs here because `answeredOk` accepts 200 to 299 only.
  test.each([
    [403, FORBIDDEN],
    [404, FAILED],
    [500, FAILED],
    [302, FAILED],
  ])('%i shows %s and returns nothing', async (status, text) => {
    server.on('/service/s', { status, body: ok(1).body });
    expect(await HttpManager.postHttp('/service/s', { toast: false })).toBeUndefined();
    expect(toasts).toEqual([text]);
  });

  // These replies pass `answeredOk`, so the error interceptor stays out and `getResponse` shows
  // the toast itself, whatever `toast` says. 201 and 204 are not 200, and `decodeObject` gives
  // null for empty text, unparsable text and a list.
  test.each([
    ['201', { status: 201, body: ok(1).body }],
    ['204', { status: 204 }],
    ['200 with an empty body', { status: 200, body: '' }],
    ['200 with a body that is no JSON', { status: 200, body: '<html>oops' }],
    ['200 with a JSON list', { status: 200, body: '[1,2]' }],
  ])('%s: "请求失败，请稍后重试！" and an empty envelope', async (_name, reply) => {
    server.on('/service/e', reply);
    const r = await HttpManager.postHttp('/service/e', { toast: false });
    expect(r).toBeDefined();
    expect(r!.code).toBeNull();
    expect(r!.data).toBeNull();
    expect(r!.code === 'S000000').toBe(false);
    expect(toasts).toEqual([FAILED]);
  });
});

describe('result codes', () => {
  test('"S000000" returns the envelope with "data" converted, without a toast', async () => {
    // `sort` is sent as the text '3' and must come back as the number 3, which shows that the
    // record conversion ran.
    server.on('/service/p', ok({ code: 'c1', value: 'v', sort: '3' }));
    const r = await HttpManager.postHttp('/service/p', { type: JsonTypes.record(SysConfigEntity) });
    expect(r?.code).toBe('S000000');
    expect(r?.data).toBeInstanceOf(SysConfigEntity);
    expect(r?.data?.sort).toBe(3);
    expect(toasts).toEqual([]);
  });

  test('without a type "data" stays as decoded', async () => {
    server.on('/service/p', ok([{ a: 1 }]));
    expect((await HttpManager.postHttp('/service/p'))?.data).toEqual([{ a: 1 }]);
  });

  test.each(['F000001', 'F000003'])(
    '%s: no toast, an empty envelope, the login page 500 ms later and once for several answers',
    async (code) => {
      server.on('/service/exp', ok(null, code, 'expired'));
      // Each answer starts its own 500 ms timer, so `toLogin` is called three times, yet only one
      // opening may be recorded.
      const answers = await Promise.all([
        HttpManager.postHttp('/service/exp', { loading: true }),
        HttpManager.postHttp('/service/exp'),
        HttpManager.getHttp('/service/exp'),
      ]);
      for (const r of answers) expect(r?.code).toBeNull();
      expect(toasts).toEqual([]);
      // The first request showed the overlay. It is dismissed before the code is examined, so the
      // expired-login branch leaves none behind.
      expect(ToastOverlay.current).toBeNull();
      await sleep(250);
      expect(nav.opened).toEqual([]);
      await sleep(450);
      expect(nav.opened).toEqual(['/login']);
    },
  );

  test('another code shows "msg" with toasts on and returns the envelope', async () => {
    server.on('/service/f', ok(null, 'E100', '余额不足'));
    const r = await HttpManager.postHttp('/service/f');
    expect(r?.code).toBe('E100');
    expect(r?.msg).toBe('余额不足');
    expect(toasts).toEqual(['余额不足']);
  });

  test('another code with toasts off shows nothing and returns the envelope', async () => {
    server.on('/service/f', ok(null, 'E100', '余额不足'));
    const r = await HttpManager.postHttp('/service/f', { toast: false });
    expect(r?.code).toBe('E100');
    expect(toasts).toEqual([]);
  });

  // `GetOptions` has no `toast`; `getHttp` passes true for it.
  test('GET always shows "msg"', async () => {
    server.on('/service/f', ok(null, 'E100', '没有数据'));
    await HttpManager.getHttp('/service/f');
    expect(toasts).toEqual(['没有数据']);
  });
});

describe('the loading overlay', () => {
  test('shows "加载中..." during the request and is closed on the answer', async () => {
    let during: unknown;
    // A reply given as a function runs when the request arrives, the moment at which the overlay
    // must be up.
    server.on('/service/l', () => {
      during = ToastOverlay.current;
      return ok(1);
    });
    await HttpManager.postHttp('/service/l', { loading: true });
    expect(during).toMatchObject({ kind: 'loading', text: '加载中...' });
    expect(ToastOverlay.current).toBeNull();
  });

  test('is replaced by the failure toast', async () => {
    // The real method is needed: after a failed transfer `getResponse` returns without dismissing
    // the overlay and relies on the toast replacing it.
    jest.mocked(ToastOverlay.showToast).mockRestore();
    server.on('/service/l', { status: 500 });
    await HttpManager.postHttp('/service/l', { loading: true });
    expect(ToastOverlay.current).toMatchObject({ kind: 'toast', text: FAILED });
  });

  test('is not shown without `loading`', async () => {
    // Starts as a value other than null, so the check fails if the handler did not run.
    let during: unknown = 'unset';
    server.on('/service/l', () => {
      during = ToastOverlay.current;
      return ok(1);
    });
    await HttpManager.postHttp('/service/l');
    expect(during).toBeNull();
  });
});

describe('what goes on the wire', () => {
  test('each request gets a client of its own: a change to one reaches no other', async () => {
    server.on('/service/c', ok(1));
    const first = HttpManager.getInstance().getDio();
    // `getDio` spreads the frozen configuration into a new object for each client. With a shared
    // client, the POST below would carry this header and have 1 ms to finish.
    first.defaults.headers.common['X-Changed'] = '1';
    first.defaults.timeout = 1;
    const next = HttpManager.getInstance().getDio();
    expect(next).not.toBe(first);
    expect(next.defaults.timeout).toBe(HttpConfig.TIMEOUT_MS);
    await HttpManager.postHttp('/service/c');
    expect(server.requests[0].headers['x-changed']).toBeUndefined();
  });

  test('POST sends `parameters` over `data`, else `data`, else no body', async () => {
    server.on('/service/b', ok(1));
    await HttpManager.postHttp('/service/b', { parameters: { a: 1 }, data: ['x'] });
    await HttpManager.postHttp('/service/b', { data: ['x', 'y'] });
    await HttpManager.postHttp('/service/b');
    expect(server.requests.map((r) => r.body)).toEqual(['{"a":1}', '["x","y"]', '']);
    expect(server.requests.every((r) => r.method === 'POST')).toBe(true);
  });

  test('every request carries "token" (empty when logged out) and JSON content type', async () => {
    server.on('/service/t', ok(1));
    await HttpManager.postHttp('/service/t');
    let token = 'tk-1';
    // The source closes over `token`, so assigning 'tk-2' later is enough: the token is read again
    // for each new client.
    HttpConfig.setTokenSource(() => token);
    await HttpManager.getHttp('/service/t?orderNo=A1');
    token = 'tk-2';
    await HttpManager.postHttp('/service/t');
    expect(server.requests.map((r) => r.headers.token)).toEqual(['', 'tk-1', 'tk-2']);
    expect(server.requests[0].headers['content-type']).toMatch(/^application\/json/);
    // No header of our own beside these two.
    expect(server.requests.every((r) => r.headers.accept === undefined)).toBe(true);
    expect(server.requests[1]).toMatchObject({
      method: 'GET',
      url: '/service/t?orderNo=A1',
      body: '',
    });
  });
});
