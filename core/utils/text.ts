import { Dimensions } from 'react-native';

const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

// Persian and Arabic-Indic digits (phone keyboards type either) to ASCII; everything else is kept.
export function numberToEnglish(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return toAsciiDigits(String(value));
}

function toAsciiDigits(text: string): string {
  return text
    .replace(/[\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) - PERSIAN_ZERO))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

export function numberToFarsi(text: string): string {
  return String(text ?? '').replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

export function onlyNumber(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

// Groups every run of digits in threes from the right; empty values and short numbers come back as given.
export function commaSeparateNumber<T extends number | string | null | undefined>(value: T): T | string {
  if (!value) return value;
  const text = String(value);
  const grouped = text.replace(/[0-9]+/g, (run) => run.replace(/\B(?=(?:[0-9]{3})+$)/g, ','));
  return grouped === text ? value : grouped;
}

const HARAKAT = /[\u064B-\u0651]/g;
const LETTERS: Record<string, string> = {
  '\u064A': '\u06CC',
  '\u0626': '\u06CC',
  '\u0643': '\u06A9',
  '\u0623': '\u0627',
  '\u0625': '\u0627',
  '\u0624': '\u0648',
  '\u06BE': '\u0647',
  '\u06D5': '\u0647',
  '\u0629': '\u0647',
  '\u0621': '',
  '\u0655': '',
};

// Normalises a place name so that spellings of the same name from different sources compare equal.
export function convertToStandardForCompare(text: string): string {
  return String(text ?? '')
    .trim()
    .replace(HARAKAT, '')
    .replace(/[\u0660-\u0669\u06F0-\u06F9]+/g, toAsciiDigits)
    .replace(/[\u064A\u0626\u0643\u0623\u0625\u0624\u06BE\u06D5\u0629\u0621\u0655]/g, (letter) => LETTERS[letter])
    .replace(/[\u200C ]/g, '');
}

export function isObjectEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

export function isLandscape(): boolean {
  const { width, height } = Dimensions.get('window');
  return width >= height;
}
