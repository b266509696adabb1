/*
 * Runs blobPartName over blobs with a listed, an unlisted, a missing and a slashless type, and
 * over a File, whose own name wins over its type.
 */
import { blobPartName } from './blobPartName';

test.each([
  ['a known type takes its usual extension', new Blob(['x'], { type: 'image/jpeg' }), 'file.jpg'],
  ['another type takes its subtype', new Blob(['x'], { type: 'image/heic' }), 'file.heic'],
  ['no type at all falls back to bin', new Blob(['x']), 'file.bin'],
  ['a type without a subtype falls back to bin', new Blob(['x'], { type: 'weird' }), 'file.bin'],
  ['a named file keeps its name', new File(['x'], 'scan.pdf', { type: 'application/pdf' }), 'scan.pdf'],
])('%s', (_, blob, expected) => {
  expect(blobPartName(blob)).toBe(expected);
});
