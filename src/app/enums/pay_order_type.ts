/** What is paid; `value` is sent as the payment request's "type". */
export class PayOrderType {
  /**
   * The value is text and one higher than the index: demandOrder has index 0 but value '1'.
   */
  static readonly demandOrder = new PayOrderType('demandOrder', 0, '1');
  static readonly superPartner = new PayOrderType('superPartner', 1, '2');
  static readonly privacyMode = new PayOrderType('privacyMode', 2, '3');
  static readonly recharge = new PayOrderType('recharge', 3, '4');
  /**
   * Static fields initialize from top to bottom, so this list must stay below the members or it
   * would hold undefined.
   */
  static readonly values: readonly PayOrderType[] = [
    PayOrderType.demandOrder,
    PayOrderType.superPartner,
    PayOrderType.privacyMode,
    PayOrderType.recharge,
  ];

  /**
   * Being private, it keeps outside code from adding members, so comparing with === is enough.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    readonly value: string,
  ) {}

  toString(): string {
    return `PayOrderType.${this.name}`;
  }
}
