/*
 * Checks that pictureProblem judges a file by its size and its first bytes, returning null for a
 * picture and a message otherwise. Each case builds a small file by hand and passes its full
 * length together with its head, so no name or declared type takes part.
 */
import { NOT_A_PICTURE_TEXT, PICTURE_EMPTY_TEXT, PICTURE_HEAD_LENGTH, pictureProblem } from './pictureCheck';

/**
 * Joins numbers and text into one byte array, one byte per character: 'II' followed by 0x2a and 0
 * becomes 0x49, 0x49, 0x2a, 0. Text must stay within single-byte characters, as larger codes would
 * wrap.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
/**
 * Content shorter than the head length comes back whole, so short samples need no padding.
 */
const head = (content: Uint8Array) => content.slice(0, PICTURE_HEAD_LENGTH);

describe('a picked file is a picture by its content', () => {
  it.each([
    { name: 'JPEG', content: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF') },
    { name: 'PNG', content: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]) },
    { name: 'TIFF, little-endian', content: bytes('II', [0x2a, 0, 8, 0, 0, 0]) },
    { name: 'TIFF, big-endian', content: bytes('MM', [0, 0x2a, 0, 0, 0, 8]) },
    { name: 'GIF', content: bytes('GIF89a', [1, 0, 1, 0]) },
    { name: 'WebP', content: bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ') },
    { name: 'BMP', content: bytes('BM', [0x46, 0, 0, 0]) },
    { name: 'a phone camera HEIC', content: bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]) },
    { name: 'AVIF', content: bytes([0, 0, 0, 0x1c], 'ftypavif', [0, 0, 0, 0]) },
  ])('$name passes', ({ content }) => {
    expect(pictureProblem(content.length, head(content))).toBeNull();
  });

  it.each([
    { name: 'a renamed program', content: bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0]) },
    { name: 'a PDF', content: bytes('%PDF-1.7\n') },
    { name: 'an SVG, which is text that can carry script', content: bytes('<svg xmlns="http://www.w3.org/2000/svg">') },
    { name: 'a zip archive', content: bytes('PK', [3, 4, 20, 0]) },
    { name: 'a video of the same box format', content: bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0]) },
    { name: 'a file cut short after two JPEG bytes', content: bytes([0xff, 0xd8]) },
  ])('$name is not a picture', ({ content }) => {
    // The mp42 sample shares the ftyp marker with HEIC and AVIF, so only the brand after it sets
    // them apart. The two-byte file is not empty, so it gets this message and not the one for
    // empty files.
    expect(pictureProblem(content.length, head(content))).toBe(NOT_A_PICTURE_TEXT);
  });

  it('an empty file says it is empty, whatever its name', () => {
    expect(pictureProblem(0, new Uint8Array(0))).toBe(PICTURE_EMPTY_TEXT);
  });
});
