/** One button of the alert or one row of the choice sheet. */
export class DialogItem {
  title: string;
  /** Whatever the caller keeps with the row; the dialogs never read it. */
  value: unknown;
  /** The title's colour; dark grey when absent. */
  color: string | null;

  constructor(title: string, value?: unknown, color?: string | null) {
    this.title = title;
    this.value = value ?? null;
    this.color = color ?? null;
  }
}

export const DIALOG_ITEM_DEFAULT_COLOR = '#333333';
