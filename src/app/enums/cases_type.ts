/** The kind of a case; `value` is the server's case kind code; the argument of "/publish-cases". */
export class CasesType {
  static readonly video = new CasesType('video', 0, '视频', 1);
  static readonly image = new CasesType('image', 1, '图片', 2);
  static readonly values: readonly CasesType[] = [CasesType.video, CasesType.image];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly value: number,
  ) {}

  toString(): string {
    return `CasesType.${this.name}`;
  }
}
