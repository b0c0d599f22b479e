/**
 * The cleaning of the number fields (phones, SMS codes): what a person types or pastes keeps
 * its digits first, and only then is limited, so a number pasted with blanks or dashes keeps
 * all of its digits. A field's own length limit would cut the pasted text before this runs:
 * these fields leave the limit to the cleaning.
 */

/** The digits of a mainland mobile number. */
export const PHONE_LENGTH = 11;

/** The digits of an SMS code. */
export const SMS_CODE_LENGTH = 6;

/** A mainland number with its country code ("+86 138 0000 0001") has these digits. */
const WITH_COUNTRY_CODE = PHONE_LENGTH + 2;

const FULL_WIDTH_ZERO = 0xff10;
const FULL_WIDTH_NINE = 0xff19;

/** The digits a person meant: full-width digits as half-width ones, everything else dropped. */
function digitsOf(text: string): string {
  let digits = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch >= '0' && ch <= '9') digits += ch;
    else if (code >= FULL_WIDTH_ZERO && code <= FULL_WIDTH_NINE) {
      digits += String.fromCharCode(code - FULL_WIDTH_ZERO + 48);
    }
  }
  return digits;
}

/** A phone's digits, without the country code of a mainland number written with it. */
function phoneDigits(text: string): string {
  const digits = digitsOf(text);
  return digits.length === WITH_COUNTRY_CODE && digits.startsWith('86') ? digits.slice(2) : digits;
}

/**
 * What a field of at most `limit` characters keeps of an edit whose text is already clean: a
 * field that was full takes nothing more (a key pressed into it changes nothing), any other
 * keeps the first `limit` characters.
 */
function limitEdit(old: string, next: string, limit: number): string {
  if (next.length <= limit) return next;
  return old.length >= limit ? old : next.slice(0, limit);
}

export const DigitInput = {
  /** A phone number held elsewhere (the last login) as a phone field shows it. */
  phoneText(text: string): string {
    return phoneDigits(text).slice(0, PHONE_LENGTH);
  },

  /** What a phone field keeps of an edit from `old` to `next`; an input filter of a field. */
  phone(old: string, next: string): string {
    return limitEdit(old, phoneDigits(next), PHONE_LENGTH);
  },

  /** What a code field of `length` digits keeps of an edit from `old` to `next`. */
  code(old: string, next: string, length: number): string {
    return limitEdit(old, digitsOf(next), length);
  },

  /** The length limit applied after a field's own filters (see `limitEdit`). */
  limit(old: string, next: string, limit: number): string {
    return limitEdit(old, next, limit);
  },
};
