/**
 * A stand-in of expo-file-system's `File` for Jest: `upload` sends the file the way the native
 * side does, streamed from disk (here with Node's http) with exactly the given method and
 * headers, and records each call; reading a whole file into JavaScript throws, so a test sees
 * an upload that would hold the file in memory. Used by tests only:
 *
 *   jest.mock('expo-file-system', () => require('@/testing/file_system_fake').fileSystemFake());
 */
import fs from 'fs';
import http from 'http';

import type { UploadOptions, UploadResult } from 'expo-file-system';

export interface SeenUpload {
  uri: string;
  url: string;
  options: UploadOptions;
}

/** The uploads started, in order. */
export const seenUploads: SeenUpload[] = [];

function wholeRead(): never {
  throw new Error('the whole file was read into JavaScript');
}

export class FakeFile {
  constructor(readonly uri: string) {}

  get size(): number {
    return fs.statSync(new URL(this.uri).pathname).size;
  }

  bytes = wholeRead;
  bytesSync = wholeRead;
  arrayBuffer = wholeRead;
  text = wholeRead;
  textSync = wholeRead;
  base64 = wholeRead;
  base64Sync = wholeRead;

  upload(url: string, options: UploadOptions = {}): Promise<UploadResult> {
    seenUploads.push({ uri: this.uri, url, options });
    return new Promise((resolve, reject) => {
      const path = decodeURIComponent(new URL(this.uri).pathname);
      if (!fs.existsSync(path)) return reject(new Error('File does not exist'));
      const target = new URL(url);
      const req = http.request({
        hostname: target.hostname,
        port: target.port,
        path: `${target.pathname}${target.search}`,
        method: options.httpMethod ?? 'POST',
        headers: { ...options.headers, 'Content-Length': fs.statSync(path).size },
      });
      options.signal?.addEventListener('abort', () => {
        req.destroy();
        reject(Object.assign(new Error('The upload was cancelled'), { name: 'AbortError' }));
      });
      req.on('error', reject);
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString(),
            headers: {},
          }),
        );
        res.on('error', reject);
      });
      fs.createReadStream(path).pipe(req);
    });
  }
}

export function fileSystemFake() {
  return { File: FakeFile, UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 } };
}
