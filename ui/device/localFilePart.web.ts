import { blobPartName } from './blobPartName';
import { pickedFileAt } from './pickedFiles';
import type { UploadPart } from './uploadFile';

/** A picked file's local address (blob: or data:) as a multipart part: the picked File itself, under its own name. */
export async function localFilePart(uri: string): Promise<{ part: UploadPart; name: string }> {
  // an address the picker did not hand over here is read back; its Blob has no name of its own
  const blob = pickedFileAt(uri) ?? (await (await fetch(uri)).blob());
  return { part: blob, name: blobPartName(blob) };
}
