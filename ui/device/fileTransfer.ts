import { Directory, File, Paths } from 'expo-file-system';

export type { UploadReply, UploadRequest } from './transferTypes';

// Downloads are kept in a folder of the app's own that the system file provider can share with a viewer.
function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'Download');
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

// GETs `url` with `headers` into a file of that name; fails on an error reply. Answers the file's address.
export async function downloadToFile(url: string, headers: Record<string, string>, fileName: string, _mimeType?: string): Promise<string> {
  const saved = await File.downloadFileAsync(url, new File(downloadsFolder(), fileName), { headers, idempotent: true });
  return saved.uri;
}

export async function saveBytes(fileName: string, bytes: ArrayBuffer, _mimeType: string): Promise<string> {
  const file = new File(downloadsFolder(), fileName);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  return file.uri;
}

export { runUpload } from './uploadTask';
