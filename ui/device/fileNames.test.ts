/*
 * Checks the number in a download's name and the MIME type looked up for an extension.
 */
import { downloadFileName, mimeTypeOf } from './fileNames';

// getTime() is a whole number, so only the half second gets rounded: 41 / 2 = 20.5 adds 20.
test.each([
  ['second 41 adds 20', '2026-12-28T10:15:41.250Z', 'pdf', 20],
  ['second 0 adds nothing', '2026-12-28T10:15:00.999Z', 'csv', 0],
  ['second 59 adds 29 (half, rounded down)', '2026-12-28T10:15:59.000Z', 'xls', 29],
])('the file name: %s', (_case, iso, ext, added) => {
  const now = new Date(iso);
  expect(downloadFileName(ext, now)).toBe(`dorvik_${now.getTime() + added}.${ext}`);
});

// 'toString' is inherited from Object.prototype, so it gives undefined only through the
// own-property check; 'PDF' shows that case matters.
test.each([
  ['pdf', 'application/pdf'],
  ['xls', 'application/vnd.ms-excel'],
  ['csv', 'text/csv'],
  ['jpeg', undefined],
  ['PDF', undefined],
  ['toString', undefined],
])('the extension %s opens with the type %p', (ext, type) => {
  expect(mimeTypeOf(ext)).toBe(type);
});
