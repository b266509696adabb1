export const PICTURE_EMPTY_TEXT = 'فایل انتخاب شده خالی است';
export const NOT_A_PICTURE_TEXT = 'فایل انتخاب شده تصویر نیست';

// How many leading bytes the signatures below need.
export const PICTURE_HEAD_LENGTH = 12;

const ascii = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.slice(from, to));
const startsWith = (head: Uint8Array, bytes: number[]) => bytes.every((byte, i) => head[i] === byte);
// the brands of the ISO box formats that phone cameras write: HEIC, HEIF and AVIF
const PICTURE_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);

// The raster formats the picker offers, told by their content rather than by the file's name or type.
const SIGNATURES: ((head: Uint8Array) => boolean)[] = [
  (head) => startsWith(head, [0xff, 0xd8, 0xff]), // JPEG
  (head) => startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), // PNG
  (head) => startsWith(head, [0x49, 0x49, 0x2a, 0x00]) || startsWith(head, [0x4d, 0x4d, 0x00, 0x2a]), // TIFF
  (head) => ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a',
  (head) => ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP',
  (head) => ascii(head, 0, 2) === 'BM',
  (head) => ascii(head, 4, 8) === 'ftyp' && PICTURE_BRANDS.has(ascii(head, 8, 12)),
];

/** Why a picked file cannot be sent as a picture, or null when it can. */
export function pictureProblem(size: number, head: Uint8Array): string | null {
  if (size === 0) return PICTURE_EMPTY_TEXT;
  return SIGNATURES.some((matches) => matches(head)) ? null : NOT_A_PICTURE_TEXT;
}
