const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/tiff': 'tiff',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

// A picked blob has no name of its own; the server still gets one with the right extension.
export function blobPartName(blob: Blob): string {
  if (blob instanceof File && blob.name) return blob.name;
  const ext = EXTENSIONS[blob.type] ?? blob.type.split('/')[1] ?? 'bin';
  return `file.${ext}`;
}
