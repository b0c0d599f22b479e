/** The kind of an uploaded file, sent as "fileType". */
export class OssFileType {
  static readonly JPG = new OssFileType('JPG', 0, 'jpg');
  static readonly VIDEO = new OssFileType('VIDEO', 1, 'MP4');
  static readonly values: readonly OssFileType[] = [OssFileType.JPG, OssFileType.VIDEO];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  toString(): string {
    return `OssFileType.${this.name}`;
  }
}
