/** The outcome of an upload. */
export class OssUploadResultType {
  static readonly success = new OssUploadResultType('success', 0, 200);
  /** No signed upload address came back. */
  static readonly singFailed = new OssUploadResultType('singFailed', 1, 301);
  /** The PUT to the signed address failed. */
  static readonly uploadFailed = new OssUploadResultType('uploadFailed', 2, 302);
  static readonly values: readonly OssUploadResultType[] = [
    OssUploadResultType.success,
    OssUploadResultType.singFailed,
    OssUploadResultType.uploadFailed,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number,
  ) {}

  toString(): string {
    return `OssUploadResultType.${this.name}`;
  }
}
