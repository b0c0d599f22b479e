/** The outcome of a payment; `value` is the server's payment status code (none for `abnormal`). */
export class PayResultType {
  static readonly init = new PayResultType('init', 0, 0);
  static readonly payment = new PayResultType('payment', 1, 10);
  static readonly failed = new PayResultType('failed', 2, 20);
  static readonly cancel = new PayResultType('cancel', 3, 30);
  static readonly success = new PayResultType('success', 4, 40);
  static readonly abnormal = new PayResultType('abnormal', 5, null);
  static readonly values: readonly PayResultType[] = [
    PayResultType.init,
    PayResultType.payment,
    PayResultType.failed,
    PayResultType.cancel,
    PayResultType.success,
    PayResultType.abnormal,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: number | null,
  ) {}

  /** The member of a status code; `abnormal` for a code that matches no other member. */
  static fromValue(code: number | null | undefined): PayResultType {
    return (
      PayResultType.values.find((t) => t.value !== null && t.value === code) ??
      PayResultType.abnormal
    );
  }

  toString(): string {
    return `PayResultType.${this.name}`;
  }
}
