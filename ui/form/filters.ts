import { numberToEnglish, onlyNumber } from '../../core/utils';

/** Number inputs: Persian digits count as digits; everything else goes. */
export function filterNumberInput(text: string): string {
  return onlyNumber(numberToEnglish(text) ?? '');
}

// printable ASCII without the space, quotes, back quote, braces and bar
const PASSWORD_REJECTED = /[^\x21\x23-\x26\x28-\x5F\x61-\x7A\x7E]/g;

/** Password inputs keep printable ASCII only, without the characters listed above. */
export function filterPasswordInput(text: string): string {
  return text.replace(PASSWORD_REJECTED, '');
}
