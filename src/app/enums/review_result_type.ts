/**
 * The mode of "/review-result". Each mode is one object of its own, so only a member counts as
 * the page's argument: a text that happens to read like a member's name does not.
 */
export class ReviewResultType {
  static readonly none = new ReviewResultType('none');
  static readonly DEMAND_CONFIRM = new ReviewResultType('DEMAND_CONFIRM');

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  static readonly values: readonly ReviewResultType[] = [
    ReviewResultType.none,
    ReviewResultType.DEMAND_CONFIRM,
  ];

  toString(): string {
    return this.name;
  }
}
