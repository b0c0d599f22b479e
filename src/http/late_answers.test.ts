/**
 * A request's loading indicator and its failure toasts, against the pages the person is on when
 * the answer arrives, over a real local HTTP server and the real navigator: a request closes
 * only its own indicator, and a failure whose page has been closed shows nothing.
 */
import { AppSettings } from '@/config/app_settings';
import { Get } from '@/platform/get';
import { ToastOverlay, ToastUtils } from '@/utils/toast_utils';
import { HttpConfig } from './http_config';
import { HttpManager } from './http_manager';
import { nodeTransport, sleep, startTestServer, type TestServer } from './test_http_server';

// The factory returns a plain mutable object, so `beforeAll` can write the test server's address
// into `baseUrl`. `HttpConfig.baseUrl` reads it anew at every use, and the changed address makes
// `baseConfig` build a new configuration.
jest.mock('@/config/app_settings', () => ({ AppSettings: { baseUrl: 'http://127.0.0.1:9' } }));
jest.mock('@/platform/network_state', () =>
  jest.requireActual('@/testing/stand_in_mocks').onlineNetworkState(),
);

const PATH = '/service/held';
const FAILED = '请求失败，请稍后重试！';
const Page = () => null;
let server: TestServer;
/** Lets the held answer go. */
let release: () => void;

beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  Get.registry.scheduleFrame = () => undefined;
  Get.setRoutes([
    { name: '/tabs', page: Page },
    { name: '/a', page: Page },
    { name: '/b', page: Page },
  ]);
});
afterAll(() => server.close());

// The stack starts as "/tabs" with "/a" on top. A request sent now has the entry of "/a" as its
// origin, and one `Get.back()` closes that page while leaving "/tabs" beneath it.
beforeEach(() => {
  Get.navigator.reset();
  Get.offAllNamed('/tabs');
  void Get.toNamed('/a');
  HttpConfig.setTokenSource(() => '');
  ToastOverlay.dismiss();
  // The tests wait until this list is no longer empty, so an entry left from an earlier case would
  // end that wait before the new request arrived.
  server.requests.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  ToastOverlay.dismiss();
  jest.restoreAllMocks();
});

/** The answers, each held until `release`. */
const answers = {
  success: { status: 200, body: { code: 'S000000', msg: 'ok', data: 1 } },
  'failed transfer (500)': { status: 500, body: 'boom' },
  'failure code with "msg"': { status: 200, body: { code: 'E100', msg: '余额不足', data: null } },
} as const;

/** What happens on the phone while the answer is held. */
const meanwhile = {
  'answer in time': () => undefined,
  'in time, after a later request of the page showed its indicator': () => {
    ToastUtils.showHud({ text: '提交中...' });
  },
  'page left, then the answer': () => Get.back(),
  "page left, another page's indicator showing, then the answer": () => {
    // "/a" must be closed before "/b" opens: `pageGone` looks for the sending entry in the whole
    // stack, so "/a" merely covered by "/b" would still count as open and its failure toast would
    // show.
    Get.back();
    void Get.toNamed('/b');
    ToastUtils.showHud({ text: '发布中...' });
  },
};

const loading = (text: string) => ({ kind: 'loading', text });
const toast = (text: string) => ({ kind: 'toast', text });

// Each row gives the event, the answer and the overlay expected at the end, null for none. For a
// 500 after the page was left, `onLateError` rejects without a toast and `getResponse` then closes
// its own indicator, which gives null; with the page still open the toast has taken the
// indicator's place and stays.
test.each([
  ['answer in time', 'success', null],
  ['answer in time', 'failed transfer (500)', toast(FAILED)],
  ['answer in time', 'failure code with "msg"', toast('余额不足')],
  [
    'in time, after a later request of the page showed its indicator',
    'success',
    loading('提交中...'),
  ],
  [
    'in time, after a later request of the page showed its indicator',
    'failed transfer (500)',
    toast(FAILED),
  ],
  ['page left, then the answer', 'success', null],
  ['page left, then the answer', 'failed transfer (500)', null],
  ['page left, then the answer', 'failure code with "msg"', null],
  ["page left, another page's indicator showing, then the answer", 'success', loading('发布中...')],
  [
    "page left, another page's indicator showing, then the answer",
    'failed transfer (500)',
    loading('发布中...'),
  ],
  [
    "page left, another page's indicator showing, then the answer",
    'failure code with "msg"',
    loading('发布中...'),
  ],
] as const)('%s, %s: the overlay shows %j', async (when, answer, shown) => {
  // A promise runs its executor at once, so `release` is set before the handler can wait on
  // `held`.
  const held = new Promise<void>((r) => (release = r));
  server.on(PATH, async () => {
    await held;
    return answers[answer];
  });
  const request = HttpManager.postHttp(PATH, { loading: true });
  // The indicator is shown before the client sends, so once the server has the request the loading
  // overlay can be checked without a race.
  while (server.requests.length === 0) await sleep(5);
  expect(ToastOverlay.current).toMatchObject(loading('加载中...'));

  meanwhile[when]();
  release();
  await request;

  if (shown === null) expect(ToastOverlay.current).toBeNull();
  else expect(ToastOverlay.current).toMatchObject(shown);
});

test('a page that was left shows no failure toast even without the loading indicator', async () => {
  const show = jest.spyOn(ToastOverlay, 'showToast');
  const held = new Promise<void>((r) => (release = r));
  server.on(PATH, async () => {
    await held;
    return { destroy: true };
  });
  const request = HttpManager.getHttp(PATH);
  while (server.requests.length === 0) await sleep(5);
  Get.back();
  release();
  // A failed transfer resolves to undefined instead of rejecting, because `getResponse` catches
  // the axios error.
  await expect(request).resolves.toBeUndefined();
  expect(show).not.toHaveBeenCalled();
  expect(Get.currentRoute).toBe('/tabs');
});
