import { create as createClient, type AxiosRequestConfig } from 'axios';

import { OssSignedEntity } from '@/app/entitys/oss_signed_entity';
import { OssUploadCode } from '@/app/enums/oss_upload_code';
import { OssUploadResultType } from '@/app/enums/oss_upload_result_type';
import type { OssFileType } from '@/app/enums/oss_file_type';
import { JsonTypes } from '@/generated/json/base/json_convert_content';
import { LocalFileUpload } from '@/platform/file_upload';
import { Log, Redact } from '@/utils/log_utils';
import { ToastUtils } from '@/utils/toast_utils';
import { HttpManager } from './http_manager';

/** The single header of the signed PUT. */
const PUT_HEADERS = Object.freeze({ 'Content-Type': 'application/octet-stream' });

/** The answer of an upload: the outcome and the server path that forms send. */
export class OssUploadResult {
  type: OssUploadResultType = OssUploadResultType.success;
  /** "uploadPath" of the grant. */
  path: string | null = null;
  /** A display address; `uploadFile` leaves it absent, so a tile shows the local file. */
  url: string | null = null;
}

/**
 * Signed uploads to the object storage: the server signs an address for one file, the file's
 * bytes go there by a plain PUT, and forms send only the returned server path. One instance.
 */
export class OssUploadUtil {
  private static one: OssUploadUtil | undefined;

  /** The PUT's time-out: generous, as videos go up whole; an expiry ends as `uploadFailed`. */
  static PUT_TIMEOUT_MS = 10 * 60_000;

  private constructor() {}

  static getInstance(): OssUploadUtil {
    return (OssUploadUtil.one ??= new OssUploadUtil());
  }

  static uploadFile(
    localPath: string,
    fileType: OssFileType,
    opts: { code?: OssUploadCode } = {},
  ): Promise<OssUploadResult> {
    return OssUploadUtil.getInstance().uploadFile(localPath, fileType, opts);
  }

  async uploadFile(
    localPath: string,
    fileType: OssFileType,
    { code = OssUploadCode.DEFAULT }: { code?: OssUploadCode } = {},
  ): Promise<OssUploadResult> {
    const result = new OssUploadResult();
    const grant = await HttpManager.postHttp('/service/system/app/getSignedUri', {
      parameters: { code: code.type, fileType: fileType.value },
      type: JsonTypes.record(OssSignedEntity),
    });
    const signedUrl = grant?.data?.signedUrl;
    const uploadPath = grant?.data?.uploadPath;
    if (!signedUrl || !uploadPath) {
      result.type = OssUploadResultType.singFailed;
    } else {
      result.path = uploadPath;
      if (!(await this._uploadFileStream(signedUrl, localPath))) {
        result.type = OssUploadResultType.uploadFailed;
      }
    }
    if (result.type !== OssUploadResultType.success) ToastUtils.showToast('上传失败');
    return result;
  }

  /**
   * PUTs the whole file to the signed address; true only for status 200. On the phone the file
   * system streams the file from disk (a long video is never held in memory); the web build sends
   * the picked Blob.
   */
  async _uploadFileStream(signedUrl: string, localPath: string): Promise<boolean> {
    try {
      const status = LocalFileUpload.streamsFromDisk
        ? await LocalFileUpload.send(
            'PUT',
            signedUrl,
            localPath,
            { ...PUT_HEADERS },
            OssUploadUtil.PUT_TIMEOUT_MS,
          )
        : await this._putBlob(signedUrl, await LocalFileUpload.blob(localPath));
      Log.d(`oss upload result:${status} --> <${Redact.withoutQuery(signedUrl)}>`);
      return status === 200;
    } catch (error) {
      Log.d(
        `oss upload failed: ${error instanceof Error ? error.name : typeof error} --> <${Redact.withoutQuery(signedUrl)}>`,
      );
      return false;
    }
  }

  /** The web build's PUT: the Blob as the body, through a plain client; answers the status. */
  private async _putBlob(signedUrl: string, body: Blob): Promise<number> {
    // A plain client: no base address, no "token" header, no interceptors.
    const config: AxiosRequestConfig = {
      timeout: OssUploadUtil.PUT_TIMEOUT_MS,
      // `false` keeps axios's default "Accept" off the wire.
      headers: { ...PUT_HEADERS, Accept: false },
      transformRequest: [(d: unknown) => d],
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      maxBodyLength: Infinity,
      maxContentLength: Infinity,
    };
    if (HttpManager.transport) config.adapter = HttpManager.transport;
    return (await createClient(config).put(signedUrl, body)).status;
  }
}
