/*
 * Runs login, SMS, upload, PIN and points requests through the real `HttpManager` against a local
 * server and reads back what was printed to the console. Settings, network state, stored user data
 * and the file upload are mocked, while axios uses real sockets, so `server.requests` shows what
 * travelled and `logs` shows what was printed. The server starts once and keeps its replies and
 * recorded requests for the whole run; `logs` starts empty before each test. The tests check that
 * secrets are withheld, that lines keep their width, when the log is written, and how a long
 * answer is cut.
 */
import { OssFileType } from '@/app/enums/oss_file_type';
import { AppSettings } from '@/config/app_settings';
import { HttpUtils } from '@/utils/http_utils';
import { ToastOverlay } from '@/utils/toast_utils';
import { ApiPath } from './api_path';
import { BODY_LIMIT } from './request_log';
import { HttpConfig } from './http_config';
import { HttpManager } from './http_manager';
import { OssUploadUtil } from './oss_upload_util';
import { nodeTransport, startTestServer, type TestServer } from './test_http_server';

// A plain mutable object: `beforeAll` overwrites `baseUrl` once the server's port is known, and
// the build tests switch `devClient`.
jest.mock('@/config/app_settings', () => ({
  AppSettings: { baseUrl: 'http://127.0.0.1:9', devClient: false },
}));
jest.mock('@/platform/network_state', () => ({
  NetworkState: { currentKinds: async () => ['wifi'], subscribe: () => () => undefined },
}));
/**
 * Jest lifts `jest.mock` calls above other statements and lets their factories use outer variables
 * only if the name starts with "mock". `find` reads it lazily, after it has been initialised.
 */
const mockGlobal = { token: '', userInfo: null as unknown };
jest.mock('@/platform/get', () => ({
  Get: { currentRoute: '/login', toNamed: async () => undefined, find: () => mockGlobal },
}));
jest.mock('@/services/global_controller', () => ({ GlobalController: class {} }));
jest.mock('@/services/user_defaults', () => ({
  UserDefaults: { saveToken: async () => undefined, saveUserInfo: async () => undefined },
}));
// With `streamsFromDisk` true the upload goes through `send`, which answers 200 without reading a
// file, so the path given to it need not exist.
jest.mock('@/platform/file_upload', () => ({
  LocalFileUpload: { streamsFromDisk: true, send: async () => 200 },
}));

const TOKEN = 'TOKEN-abc123def';
const SMS = '246810';
/**
 * Comes only from the server, in the answer of getSmsCode, while `SMS` is sent by the client; a
 * leak therefore shows which of the two codes got through.
 */
const SMS_ECHO = '135790';
const PIN = '0469';
const CARD = '6222020000001234567';
const SECRETS = [
  TOKEN,
  SMS,
  SMS_ECHO,
  PIN,
  CARD,
  'AKID-secret',
  'AKSEC-secret',
  'STS-secret',
  'SIG-secret',
  'NICK-secret',
  'PW-secret',
];

let server: TestServer;
let logs: string[];

// The server must listen first: both the base address and the signed address below contain its
// port, which the system picks at start.
beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  // A closure, not a value: the token is still empty here and is filled in by the login during the
  // first test.
  HttpConfig.setTokenSource(() => mockGlobal.token);
  const ok = (data: unknown) => ({ status: 200, body: { code: 'S000000', msg: 'ok', data } });
  server.on('/service/system/user/app/loginWithSms', ok(TOKEN));
  server.on(
    '/service/system/user/app/getMyInfo',
    ok({ id: 9, phone: '13800000000', nickName: 'NICK-secret', password: 'PW-secret', type: '80' }),
  );
  server.on('/service/system/user/app/getSmsCode', ok({ verifyCode: SMS_ECHO }));
  server.on(
    '/service/system/app/getSignedUri',
    ok({
      accessKeyId: 'AKID-secret',
      accessKeySecret: 'AKSEC-secret',
      securityToken: 'STS-secret',
      signedUrl: `${server.baseUrl}/oss/x.jpg?OSSAccessKeyId=AKID-secret&Signature=SIG-secret`,
      uploadPath: 'bi/x.jpg',
    }),
  );
  server.on('/oss/x.jpg', { status: 200 });
  server.on('/service/biUserAccount/appUser/updateSecurityCode', ok({ securityCode: PIN }));
  server.on('/service/biUserAccount/appUser/changeSecurityStatus', ok(null));
  server.on(
    '/service/biUserAccount/merchant/queryUserAccount',
    ok({ id: 1, integral: 300, securityCode: PIN, securityStatus: 2, hasSetSecurityCode: true }),
  );
  server.on('/service/biUserAccount/appUser/withdraw', ok({ cardNo: CARD }));
  // A 500 answer that carries the SMS code, so withholding is checked for an unsuccessful answer
  // too.
  server.on('/service/system/user/app/appLogoff', {
    status: 500,
    body: { code: 'E', msg: 'x', data: { verifyCode: SMS } },
  });
});
afterAll(() => server.close());

beforeEach(() => {
  logs = [];
  // Keeps one entry per `console.log` call, which the width checks and the search for a block's
  // first and last line depend on.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  jest.spyOn(ToastOverlay, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches a secret only as a whole token. "0469" is found in "securityCode=0469" but not in
 * "10469", so a short PIN does not match by chance inside a longer number. The secret goes into
 * the pattern unescaped and must hold no regex special characters.
 */
const containsSecret = (text: string, secret: string) =>
  new RegExp(`(?<![0-9A-Za-z-])${secret}(?![0-9A-Za-z-])`).test(text);

test('the request log of a login, SMS, upload, PIN and points requests holds none of the secrets', async () => {
  await HttpManager.postHttp('/service/system/user/app/getSmsCode', {
    parameters: { phone: '13800000000', smsType: '1' },
  });
  expect(await HttpUtils.loginAndFetchUserInfo('13800000000', SMS)).toBe(true);
  expect(mockGlobal.token).toBe(TOKEN);
  const upload = await OssUploadUtil.uploadFile('/tmp/x.jpg', OssFileType.JPG);
  expect(upload.path).toBe('bi/x.jpg');
  // Here the PIN travels in the address's query; the next request sends it in the body, so both
  // places are covered.
  await HttpManager.postHttp(ApiPath.updateSecurityCode(PIN));
  await HttpManager.postHttp('/service/biUserAccount/appUser/changeSecurityStatus', {
    parameters: { securityCode: PIN, securityStatus: 2 },
  });
  expect((await HttpUtils.fetchUserPoints())?.integral).toBe(300);
  await HttpManager.postHttp('/service/biUserAccount/appUser/withdraw', {
    parameters: { cardBank: '工商银行', cardNo: CARD, cardOwnerName: '张三', integralValue: '100' },
  });
  await HttpManager.postHttp('/service/system/user/app/appLogoff', {
    parameters: { verifyCode: SMS },
  });

  // The secrets did travel: the server saw them.
  const wire = server.requests.map((r) => `${r.url} ${r.headers.token ?? ''} ${r.body}`).join('\n');
  // Without this check the test could pass merely because nothing secret was sent. Only these four
  // are looked for, as the other entries of `SECRETS` come from the server's answers.
  for (const s of [TOKEN, SMS, PIN, CARD]) expect(containsSecret(wire, s)).toBe(true);

  const log = logs.join('\n');
  // A framed line holds 88 characters of text, so a secret may be split over two lines. Removing
  // the line break and the "║ " prefix joins the halves again. Both forms are searched, since
  // joining can also glue a secret to its neighbour and hide it from `containsSecret`.
  const unwrapped = log.replace(/\n║ /g, '');
  for (const s of SECRETS) {
    const found = containsSecret(log, s) || containsSecret(unwrapped, s);
    // Comparing objects instead of a bare boolean makes a failure name the secret that was found.
    expect({ secret: s, found }).toEqual({ secret: s, found: false });
  }
  // …and the log is still a log of these requests.
  expect(log).toContain('/service/system/user/app/loginWithSms');
  // Looked up in the unwrapped text, because a title this long is broken across lines.
  expect(unwrapped).toContain('updateSecurityCode?securityCode=<withheld>');
  expect(log).toContain('"integral":300');
  // The signed address carries its credentials in the query, so only the part before "?" may
  // appear.
  expect(log).toContain(`oss upload result:200 --> <${server.baseUrl}/oss/x.jpg>`);
  const framed = logs.filter((l) => /^[╔║╚]/.test(l));
  // Makes sure the width check below has lines to look at: a filter that matched nothing would
  // pass it.
  expect(framed.length).toBeGreaterThan(20);
  // 90 is the two-character frame prefix plus 88 characters of text. Comparing the list with an
  // empty one prints the offending lines on failure.
  expect(framed.filter((l) => l.length > 90)).toEqual([]);
});

describe('when the log is written', () => {
  // `__DEV__` is a global shared by the tests of this file, so its first value is kept and put
  // back after each row.
  const dev = __DEV__;
  const setDevBuild = (on: boolean) => ((global as unknown as { __DEV__: boolean }).__DEV__ = on);
  afterEach(() => {
    setDevBuild(dev);
    (AppSettings as { devClient: boolean }).devClient = false;
  });

  it.each([
    { kind: 'a development build', devBuild: true, devClient: false, written: true },
    { kind: 'a development client', devBuild: false, devClient: true, written: true },
    { kind: 'a release build', devBuild: false, devClient: false, written: false },
  ])('$kind: written $written', async ({ devBuild, devClient, written }) => {
    setDevBuild(devBuild);
    (AppSettings as { devClient: boolean }).devClient = devClient;
    server.on('/service/x/plain', { status: 200, body: { code: 'S000000', data: 'PLAIN' } });
    const answer = await HttpManager.postHttp('/service/x/plain', { parameters: { a: 1 } });
    // Checked in each row, so that a silent log in the release row cannot come from a request that
    // failed.
    expect(answer?.data).toBe('PLAIN');
    expect(logs.some((l) => l.includes('/service/x/plain'))).toBe(written);
  });
});

test('the log shows a long answer cut short and decodes no answer a second time', async () => {
  // Each row takes about 50 characters, so the body is near 20,000 and the cut at `BODY_LIMIT`
  // falls within the first twenty rows. The tokens must be withheld from a text that is no longer
  // complete JSON.
  const rows = Array.from({ length: 400 }, (_, i) => ({ id: i, name: `row ${i}`, token: TOKEN }));
  // Serialised here so that the server sends exactly this text and the `JSON.parse` calls can be
  // matched against it.
  const body = JSON.stringify({ code: 'S000000', msg: 'ok', data: rows });
  server.on('/service/x/long', { status: 200, body });
  // The spy only counts; the real `parse` still runs.
  const parse = jest.spyOn(JSON, 'parse');
  const answer = await HttpManager.postHttp<unknown[]>('/service/x/long');
  expect(answer?.data).toHaveLength(400);
  // The request path decodes the answer once; the log only reads the text.
  expect(parse.mock.calls.filter(([text]) => text === body)).toHaveLength(1);

  const start = logs.findIndex((l) => l.startsWith('╔ Response') && l.includes('/service/x/long'));
  const end = logs.findIndex((l, i) => i > start && l.startsWith('╚'));
  // Drops the title and the closing line, then strips the two-character prefix of each line to
  // rebuild the body as one text.
  const shown = logs
    .slice(start + 1, end)
    .map((l) => l.slice(2))
    .join('');
  expect(shown).toContain(`… (${body.length} characters)`);
  // The 200 spare characters leave room for the "body: " label, the closing count and the marks
  // that replace tokens.
  expect(shown.length).toBeLessThan(BODY_LIMIT + 200);
  expect(shown).toContain('"name":"row 0"');
  expect(containsSecret(shown, TOKEN)).toBe(false);
});
