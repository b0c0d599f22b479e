/**
 * One row of a list that a page shows or chooses from: an option of the server parameters
 * ("v", "k", "t" and "p" fill label, key, value and icon), a detail row, a menu row, a filter
 * option or a payment channel. Not read from JSON.
 */
export class ItemModel {
  label: string;
  icon: string | null;
  subtitle: string | null;
  key: string | null;
  value: string | null;
  route: string | null;

  constructor(fields: {
    label: string;
    icon?: string | null;
    subtitle?: string | null;
    key?: string | null;
    value?: string | null;
    route?: string | null;
  }) {
    this.label = fields.label;
    this.icon = fields.icon ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.key = fields.key ?? null;
    this.value = fields.value ?? null;
    this.route = fields.route ?? null;
  }
}
