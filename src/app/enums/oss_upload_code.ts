/** The purpose of an upload, sent as "code" when the upload address is requested. */
export class OssUploadCode {
  static readonly SYS_USER = new OssUploadCode('SYS_USER', 0, 'SYS_USER');
  static readonly DEFAULT = new OssUploadCode('DEFAULT', 1, 'BI_ORDER_CONTRACT');
  static readonly ITEM = new OssUploadCode('ITEM', 2, 'ITEM');
  static readonly values: readonly OssUploadCode[] = [
    OssUploadCode.SYS_USER,
    OssUploadCode.DEFAULT,
    OssUploadCode.ITEM,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The text sent as "code". */
    readonly type: string,
  ) {}

  toString(): string {
    return `OssUploadCode.${this.name}`;
  }
}
