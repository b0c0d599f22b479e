import { Rx } from '@/platform/rx';

export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Holds the text of a field; its owner reads and writes the text here. Observable, so the
 * field redraws when the owner changes it.
 */
export class TextEditingController {
  private readonly textRx: Rx<string>;
  /** The caret, when code placed it; null leaves it to the field. */
  readonly selection = new Rx<TextSelection | null>(null);

  constructor(text = '') {
    this.textRx = new Rx(text);
  }

  get text(): string {
    return this.textRx.value;
  }

  set text(next: string) {
    this.textRx.value = next;
  }

  clear(): void {
    this.text = '';
    this.selection.value = null;
  }

  dispose(): void {}
}
