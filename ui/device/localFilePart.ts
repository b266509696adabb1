import type { UploadPart } from './uploadFile';

const TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', pdf: 'application/pdf' };

/** A picked file's local address as a multipart part: the platform's { uri, name, type } record. */
export async function localFilePart(uri: string): Promise<{ part: UploadPart; name: string }> {
  const name = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)) || 'file';
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return { part: { uri, name, type: TYPES[extension] ?? 'application/octet-stream' }, name };
}
