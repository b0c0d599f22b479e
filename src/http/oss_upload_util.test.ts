/*
 * Checks `OssUploadUtil.uploadFile` against one local server that plays both the API and the
 * storage. An upload has two steps: a request to `GRANT` brings a signed address and an upload
 * path, then the bytes go to that address by PUT. Tests arrange the two replies and read the
 * recorded requests, toasts and log lines. A failure in the first step must give `singFailed`
 * without a PUT, one in the second `uploadFailed` with the path kept.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { OssFileType } from '@/app/enums/oss_file_type';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import { AppSettings } from '@/config/app_settings';
import { LocalFileUpload } from '@/platform/file_upload';
import { seenUploads } from '@/testing/file_system_fake';
import { ToastOverlay } from '@/utils/toast_utils';
import { HttpConfig } from './http_config';
import { HttpManager } from './http_manager';
import { OssUploadUtil } from './oss_upload_util';
import { nodeTransport, startTestServer, type TestServer } from './test_http_server';

jest.mock('@/config/app_settings', () => ({ AppSettings: { baseUrl: 'http://127.0.0.1:9' } }));
const mockNet = { kinds: ['wifi'] };
jest.mock('@/platform/network_state', () => ({
  NetworkState: { currentKinds: async () => mockNet.kinds, subscribe: () => () => undefined },
}));
jest.mock('@/platform/get', () => ({
  Get: { currentRoute: '/tabs', toNamed: async () => undefined },
}));
// The fake is loaded inside the factory, because the factory can run while the imports above are
// still being resolved.
jest.mock('expo-file-system', () =>
  jest.requireActual('@/testing/file_system_fake').fileSystemFake(),
);

const GRANT = '/service/system/app/getSignedUri';
const FAILED = '上传失败';

let server: TestServer;
let toasts: string[];
let logs: string[];
let file: string;

beforeAll(async () => {
  server = await startTestServer();
  HttpManager.transport = nodeTransport();
  file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'upload-')), 'photo.jpg');
  // 0xff does not occur in UTF-8 text, so an upload that passed the file through a string would
  // change these bytes and fail the comparison.
  fs.writeFileSync(file, Buffer.from([0xff, 0xd8, 0x00, 0x01, 0x02, 0xff, 0xd9]));
});
afterAll(() => server.close());

beforeEach(() => {
  (AppSettings as { baseUrl: string }).baseUrl = server.baseUrl;
  mockNet.kinds = ['wifi'];
  server.requests.length = 0;
  // Not empty, so that a missing "token" header on the PUT shows it was left out on purpose of the
  // code path, not for want of a token.
  HttpConfig.setTokenSource(() => 'tk-secret');
  OssUploadUtil.PUT_TIMEOUT_MS = 10 * 60_000;
  // Selects the file-system upload; the web test switches it off.
  LocalFileUpload.streamsFromDisk = true;
  seenUploads.length = 0;
  toasts = [];
  logs = [];
  jest.spyOn(ToastOverlay, 'showToast').mockImplementation((t) => void toasts.push(t));
  // Log lines are kept, not just silenced, because tests check that the signature stays out of
  // them.
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

function grant(data: Record<string, unknown> | null, code = 'S000000', msg = 'ok') {
  server.on(GRANT, { status: 200, body: { code, msg, data } });
}
/**
 * A function, since the server's address is unknown until `beforeAll` has run.
 */
const signed = () => `${server.baseUrl}/oss/b/photo.jpg?Expires=1&Signature=SIG-XYZ`;
/**
 * The grant request is recorded in the same list, so the uploads have to be picked out by method.
 */
const puts = () => server.requests.filter((r) => r.method === 'PUT');

describe('upload results', () => {
  test('success: the PUT carries the bytes without token, the path comes back, no toast', async () => {
    grant({ signedUrl: signed(), uploadPath: 'bi/2024/photo.jpg', accessKeySecret: 'AKS' });
    server.on('/oss/b/photo.jpg', { status: 200 });
    const r = await OssUploadUtil.uploadFile(file, OssFileType.JPG);
    expect(r).toMatchObject({
      type: OssUploadResultType.success,
      path: 'bi/2024/photo.jpg',
      url: null,
    });
    expect(toasts).toEqual([]);
    const [put] = puts();
    expect(put.headers['content-type']).toBe('application/octet-stream');
    expect(put.headers.token).toBeUndefined();
    expect(put.headers.accept).toBeUndefined();
    expect([...put.raw]).toEqual([0xff, 0xd8, 0x00, 0x01, 0x02, 0xff, 0xd9]);
    // No options were passed, so this shows the default code; `JPG` goes out as 'jpg'.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      code: 'BI_ORDER_CONTRACT',
      fileType: 'jpg',
    });
    // The logged address stops before the "?", which keeps the query with its signature out of the
    // log.
    expect(logs).toContain(`------> oss upload result:200 --> <${server.baseUrl}/oss/b/photo.jpg>`);
    expect(logs.join('\n')).not.toContain('SIG-XYZ');
  });

  test('on the phone the file system streams the file from disk: one PUT of the bytes as they are', async () => {
    grant({ signedUrl: signed(), uploadPath: 'bi/2024/photo.jpg' });
    server.on('/oss/b/photo.jpg', { status: 200 });
    const r = await OssUploadUtil.uploadFile(file, OssFileType.JPG);
    expect(r.type).toBe(OssUploadResultType.success);
    // The fake file throws on any whole read: the bytes went from disk to the socket.
    expect(seenUploads).toEqual([
      {
        uri: `file://${file}`,
        url: signed(),
        options: expect.objectContaining({
          httpMethod: 'PUT',
          uploadType: 0, // the bytes as the body, no multipart
          headers: { 'Content-Type': 'application/octet-stream' },
        }),
      },
    ]);
  });

  test('the web build, without a file system, PUTs the picked Blob with the same single header', async () => {
    LocalFileUpload.streamsFromDisk = false;
    // The blob address given below does not exist; the spy answers with the temporary file's
    // bytes, so the same seven can be compared on the server.
    const blob = jest
      .spyOn(LocalFileUpload, 'blob')
      .mockResolvedValue(new Blob([new Uint8Array(fs.readFileSync(file))]));
    grant({ signedUrl: signed(), uploadPath: 'bi/2024/photo.jpg' });
    server.on('/oss/b/photo.jpg', { status: 200 });
    const r = await OssUploadUtil.uploadFile('blob:http://localhost/1234', OssFileType.JPG);
    expect(r.type).toBe(OssUploadResultType.success);
    expect(blob).toHaveBeenCalledWith('blob:http://localhost/1234');
    expect(seenUploads).toEqual([]);
    const [put] = puts();
    expect(put.headers['content-type']).toBe('application/octet-stream');
    expect(put.headers.token).toBeUndefined();
    expect(put.headers.accept).toBeUndefined();
    expect([...put.raw]).toEqual([0xff, 0xd8, 0x00, 0x01, 0x02, 0xff, 0xd9]);
  });

  test('the code and file type chosen by the caller go into the grant request', async () => {
    grant({ signedUrl: signed(), uploadPath: 'v.mp4' });
    server.on('/oss/b/photo.jpg', { status: 200 });
    // File types keep their own case in the request: `VIDEO` is sent as 'MP4', `JPG` as 'jpg'.
    await OssUploadUtil.uploadFile(file, OssFileType.VIDEO, { code: OssUploadCode.SYS_USER });
    expect(JSON.parse(server.requests[0].body)).toEqual({ code: 'SYS_USER', fileType: 'MP4' });
  });

  // The last column lists toasts in order. When the grant request is refused or fails,
  // `HttpManager` shows its own text first and the uploader adds `FAILED`. A grant that lacks a
  // field, or a missing network, makes `HttpManager` show nothing, so `FAILED` stands alone.
  test.each([
    ['no grant (a failure code)', () => grant(null, 'E1', '签名失败'), ['签名失败', FAILED]],
    ['a grant without "uploadPath"', () => grant({ signedUrl: 'http://x/y?s=1' }), [FAILED]],
    ['a grant without "signedUrl"', () => grant({ uploadPath: 'p' }), [FAILED]],
    [
      'a failed grant request',
      () => server.on(GRANT, { status: 500 }),
      ['请求失败，请稍后重试！', FAILED],
    ],
    ['no network', () => (mockNet.kinds = ['none']), [FAILED]],
  ])('%s gives singFailed without a PUT', async (_name, arrange, shown) => {
    arrange();
    const r = await OssUploadUtil.uploadFile(file, OssFileType.JPG);
    expect(r.type).toBe(OssUploadResultType.singFailed);
    expect(r.path).toBeNull();
    expect(puts()).toHaveLength(0);
    expect(toasts).toEqual(shown);
  });

  // Only 200 counts as stored, so 201 fails too. The local path comes from a function because
  // `file` is assigned in `beforeAll`, after this table is built.
  test.each([
    ['a PUT answered 201', () => server.on('/oss/b/photo.jpg', { status: 201 }), () => file],
    ['a PUT answered 403', () => server.on('/oss/b/photo.jpg', { status: 403 }), () => file],
    ['a dropped PUT', () => server.on('/oss/b/photo.jpg', { destroy: true }), () => file],
    [
      'a PUT that times out',
      () => {
        // 100 ms against an answer delayed by 500 ms; `beforeEach` restores the ten minutes.
        OssUploadUtil.PUT_TIMEOUT_MS = 100;
        server.on('/oss/b/photo.jpg', { status: 200, delayMs: 500 });
      },
      () => file,
    ],
    ['an unreadable file', () => undefined, () => path.join(os.tmpdir(), 'no-such-file.jpg')],
  ])('%s gives uploadFailed with the path set', async (_name, arrange, local) => {
    grant({ signedUrl: signed(), uploadPath: 'bi/p.jpg' });
    arrange();
    const r = await OssUploadUtil.uploadFile(local(), OssFileType.JPG);
    // The path came with the grant, so the result carries it although the transfer failed.
    expect(r).toMatchObject({ type: OssUploadResultType.uploadFailed, path: 'bi/p.jpg' });
    expect(toasts).toEqual([FAILED]);
    expect(logs.join('\n')).not.toContain('SIG-XYZ');
  });
});
