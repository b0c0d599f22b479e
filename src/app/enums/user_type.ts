/** The kind of a user; `value` is the type code of the server's user record. */
export class UserType {
  static readonly merchant = new UserType('merchant', 0, '商户', 60);
  static readonly customer = new UserType('customer', 1, '用户', 80);
  static readonly values: readonly UserType[] = [UserType.merchant, UserType.customer];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
    readonly value: number,
  ) {}

  /** 60 gives `merchant`, anything else `customer`. */
  static fromType(type: number | string | null | undefined): UserType {
    return Number(type) === UserType.merchant.value ? UserType.merchant : UserType.customer;
  }

  toString(): string {
    return `UserType.${this.name}`;
  }
}
