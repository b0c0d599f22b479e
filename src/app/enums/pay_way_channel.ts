/** The payment channel; `value` is sent as "payChannel". */
export class PayWayChannel {
  static readonly AliPay = new PayWayChannel('AliPay', 0, 'ali');
  static readonly WeChat = new PayWayChannel('WeChat', 1, 'weChat');
  /**
   * Must follow both members, because static initializers run in textual order.
   */
  static readonly values: readonly PayWayChannel[] = [PayWayChannel.AliPay, PayWayChannel.WeChat];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  /**
   * Gives "PayWayChannel.WeChat", not the 'weChat' text held in value.
   */
  toString(): string {
    return `PayWayChannel.${this.name}`;
  }
}
