import ReactNativeBlobUtil from 'react-native-blob-util';

export type { UploadReply, UploadRequest } from './transferTypes';
export { runUpload } from './uploadTask';

export const DOWNLOADING_TEXT = 'درحال دانلود';

const inDownloads = (fileName: string) => `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}`;

// The phone's download manager fetches `url` into the public Downloads folder, with its own
// "درحال دانلود" notification; fails on an error reply. Answers the file's path.
export async function downloadToFile(url: string, headers: Record<string, string>, fileName: string, mimeType?: string): Promise<string> {
  const reply = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: fileName,
      description: DOWNLOADING_TEXT,
      path: inDownloads(fileName),
      mediaScannable: true,
      ...(mimeType ? { mime: mimeType } : {}),
    },
  }).fetch('GET', url, headers);
  const status = reply.info()?.status;
  if (typeof status === 'number' && (status < 200 || status > 299)) throw new Error(`download failed with status ${status}`);
  return reply.path();
}

// Bytes the app already holds (a PDF the server answered) go into the public Downloads folder too.
export async function saveBytes(fileName: string, bytes: ArrayBuffer, mimeType: string): Promise<string> {
  const path = inDownloads(fileName);
  await ReactNativeBlobUtil.fs.writeFile(path, Array.from(new Uint8Array(bytes)), 'ascii');
  await ReactNativeBlobUtil.fs.scanFile([{ path, mime: mimeType }]);
  return path;
}
