import { File, UploadType } from 'expo-file-system';
import { Platform } from 'react-native';

/** A local file's address as the file system takes it: a bare path gets the file: scheme. */
function fileUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** Sending a local file as the whole body of one HTTP request. */
export const LocalFileUpload = {
  /**
   * Whether the file system sends a file itself, reading it from disk as the request goes out
   * (the phone). The web build has no such facility: it sends the picked Blob.
   */
  streamsFromDisk: Platform.OS !== 'web',

  /**
   * Sends the file at `path` to `url` by `method`, the file's bytes as they are for the body (no
   * multipart), with exactly `headers`. The native side reads the file in chunks while it sends:
   * its bytes never pass through JavaScript. Answers the HTTP status of any answer; rejects when
   * the file is missing, the transfer fails, or `timeoutMs` passes first (the transfer is then
   * cancelled).
   */
  async send(
    method: 'PUT' | 'POST',
    url: string,
    path: string,
    headers: Record<string, string>,
    timeoutMs: number,
  ): Promise<number> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const answer = await new File(fileUri(path)).upload(url, {
        httpMethod: method,
        uploadType: UploadType.BINARY_CONTENT,
        headers,
        signal: abort.signal,
      });
      return answer.status;
    } finally {
      clearTimeout(timer);
    }
  },

  /** The web build: the picked file (a blob:, data: or http address) as a Blob. */
  async blob(path: string): Promise<Blob> {
    const res = await fetch(path);
    if (!res.ok) throw new Error(`cannot read ${res.status}`);
    return res.blob();
  },
};
