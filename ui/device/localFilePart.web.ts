import { blobPartName } from './blobPartName';
import type { UploadPart } from './uploadFile';

/** A picked file's local address (blob: or data:) as a multipart part: its content as a real Blob. */
export async function localFilePart(uri: string): Promise<{ part: UploadPart; name: string }> {
  const blob = await (await fetch(uri)).blob();
  return { part: blob, name: blobPartName(blob) };
}
