import { File, UploadTask, UploadType } from 'expo-file-system';
import type { UploadReply, UploadRequest } from './transferTypes';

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
