import { Directory, File, Paths, UploadTask, UploadType } from 'expo-file-system';
import type { UploadReply, UploadRequest } from './transferTypes';

export type { UploadReply, UploadRequest } from './transferTypes';

// Downloads are kept in a folder of the app's own that the system file provider can share with a viewer.
function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'Download');
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

// GETs `url` with `headers` into a file of that name; fails on an error reply. Answers the file's address.
export async function downloadToFile(url: string, headers: Record<string, string>, fileName: string): Promise<string> {
  const saved = await File.downloadFileAsync(url, new File(downloadsFolder(), fileName), { headers, idempotent: true });
  return saved.uri;
}

export async function saveBytes(fileName: string, bytes: ArrayBuffer, _mimeType: string): Promise<string> {
  const file = new File(downloadsFolder(), fileName);
  file.create({ overwrite: true });
  file.write(new Uint8Array(bytes));
  return file.uri;
}

// A multipart upload of the local file at `uri`; answers the reply of any status, fails without one.
export async function runUpload(request: UploadRequest): Promise<UploadReply> {
  const task = new UploadTask(new File(request.uri), request.url, {
    httpMethod: 'POST',
    uploadType: UploadType.MULTIPART,
    fieldName: request.fieldName,
    parameters: request.params,
    headers: request.headers,
    onProgress: ({ bytesSent, totalBytes }) => request.onProgress(bytesSent, totalBytes),
  });
  const reply = await task.uploadAsync();
  return { status: reply.status, body: reply.body };
}
