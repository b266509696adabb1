import { httpClient } from '../../core/http/httpClient';
import { apiRoutes } from '../../core/api/apiRoutes';

// A file part: a Blob on the web, the platform's { uri, name, type } record on the phone.
export type UploadPart = Blob | { uri: string; name: string; type: string };

// The upload as a request function (for `useRequest`): the file in part "file", through the shared client.
export function uploadFile(file: UploadPart) {
  const body = new FormData();
  body.append('file', file as Blob);
  return httpClient.post<{ code: string }>(apiRoutes.uploadFile, body, { headers: { 'Content-Type': 'multipart/form-data' } });
}
