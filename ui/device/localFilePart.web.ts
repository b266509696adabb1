import type { UploadPart } from './uploadFile';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'application/pdf': 'pdf' };

/** A picked file's local address (blob: or data:) as a multipart part: its content as a real Blob. */
export async function localFilePart(uri: string): Promise<{ part: UploadPart; name: string }> {
  const blob = await (await fetch(uri)).blob();
  const extension = EXTENSIONS[blob.type] ?? blob.type.split('/').pop() ?? 'bin';
  return { part: blob, name: `file.${extension}` };
}
