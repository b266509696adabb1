import { useCallback, useState } from 'react';
import { restServer, TOKEN_HEADER } from '../../core/http/httpClient';
import { AppToast } from '../../core/http/AppToast';
import { apiRoutes } from '../../core/api/apiRoutes';
import { AppStorage, STORAGE_KEYS } from '../../core/storage/AppStorage';
import { runUpload } from './fileTransfer';
import { warnError } from './warnError';

// the server's name of a stored file
export type FileCode = string;

export const UPLOAD_FAILED_TITLE = 'دوباره امتحان کنید';
export const UPLOAD_TOO_LARGE_TITLE = 'حجم فایل بیش از حد مجاز است';
// the server's answer to a file over its size limit
const TOO_LARGE = 413;

export interface Upload {
  /** resolves to the failure's message, or null when `onDone` got the code */
  uploadFile: (onDone: (code: FileCode) => void, uri: string, params?: Record<string, string>) => Promise<string | null>;
  loading: boolean;
  progress: number;
}

// Whole percent; an unknown or zero expected size cannot push it outside 0 to 100.
export function uploadPercent(bytesSent: number, totalBytes: number): number {
  const percent = Math.round((100 * bytesSent) / totalBytes);
  if (Number.isNaN(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

// Only a text `code` in a JSON reply names the stored file.
function codeOf(body: string): FileCode | null {
  const reply: unknown = JSON.parse(body);
  const code = reply && typeof reply === 'object' ? (reply as { code?: unknown }).code : undefined;
  return typeof code === 'string' && code !== '' ? code : null;
}

function failed(status: number | null): string {
  const title = status === TOO_LARGE ? UPLOAD_TOO_LARGE_TITLE : UPLOAD_FAILED_TITLE;
  AppToast({ type: 'error', title });
  return title;
}

export function useUpload(): Upload {
  const [loading, setLoading] = useState(false);
  // not reset at a new upload: it shows the last value until the first report of the next one
  const [progress, setProgress] = useState(0);

  const uploadFile = useCallback(async (onDone: (code: FileCode) => void, uri: string, params?: Record<string, string>) => {
    const token = await AppStorage.getValue(STORAGE_KEYS.token);
    setLoading(true);
    let code: FileCode | null = null;
    let status: number | null = null;
    try {
      const reply = await runUpload({
        url: `${restServer}${apiRoutes.uploadFile}`,
        uri,
        fieldName: 'file',
        params: params ?? {},
        headers: { [TOKEN_HEADER]: token ?? '' },
        onProgress: (sent, total) => setProgress(uploadPercent(sent, total)),
      });
      status = reply.status;
      if (reply.status === 200) code = codeOf(reply.body);
    } catch (error) {
      warnError(error);
    }
    setLoading(false);
    if (code === null) return failed(status);
    onDone(code);
    return null;
  }, []);

  return { uploadFile, loading, progress };
}
