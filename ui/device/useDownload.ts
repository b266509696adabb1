/*
 * Gives a component two ways to download a file and open it, along with the state of the storage
 * permission. Both check the write permission first, build a dated file name, save, and hand the
 * saved address to the system's viewer. `download` lets the transfer layer fetch the address with
 * only the token header and raises the busy flags meanwhile; `downloadWithBody` posts through the
 * shared client, saves the returned bytes itself and leaves those flags alone. Failures do not
 * reach the caller as rejections once the transfer has begun.
 */
import { useCallback, useState } from 'react';
import { isAxiosError, type AxiosResponse } from 'axios';
import { httpClient, restServer, TOKEN_HEADER } from '../../core/http/httpClient';
import { AppStorage, STORAGE_KEYS } from '../../core/storage/AppStorage';
import { changeAppDataFetching } from '../../core/store/tmp';
import { useAppDispatch } from '../../core/store/hooks';
import { downloadFileName, mimeTypeOf, MIME_TYPES } from './fileNames';
import { downloadToFile, saveBytes } from './fileTransfer';
import { openFile } from './openFile';
import { showSettingsAlert } from './settingsAlert';
import { checkStoragePermission, requestStoragePermission } from './storagePermission';
import { warnError as warn } from './warnError';

export const DOWNLOAD_PERMISSION_MESSAGE =
  'برای دانلود به فایل ها نیاز است از طریق تنظیمات موبایل به اپلیکشین دورویک دسترسی به فایل ها را بدهید.';

export interface Download {
  checkPermisson: () => Promise<boolean>;
  getPermission: () => Promise<void>;
  download: (path: string, ext: string) => Promise<void>;
  downloadWithBody: (url: string, ext: string, body: Record<string, unknown>) => Promise<void>;
  /**
   * Follows `download` only; `downloadWithBody` does not change it.
   */
  downloading: boolean;
  granted: boolean;
}

// Opening is the system's business; a phone without a viewer for the type just keeps the file.
const open = (fileUri: string, mimeType: string | undefined) => {
  openFile(fileUri, mimeType).catch(warn);
};

// The reply is read as bytes (the PDF itself); an error reply is turned back into its JSON record
// so that the client's error toast still shows the server's message.
function pdfReply(data: unknown, _headers: unknown, status?: number): unknown {
  if (status !== undefined && status >= 200 && status < 300) return data;
  // Both forms are tested because the bytes can come as a bare ArrayBuffer or as a view on one,
  // such as Node's Buffer.
  const isBytes = data instanceof ArrayBuffer || ArrayBuffer.isView(data);
  if (!isBytes || typeof TextDecoder === 'undefined') return data;
  try {
    // Bytes holding {"message":"x"} become that object; anything that is not JSON falls to the
    // catch and stays as bytes.
    return JSON.parse(new TextDecoder().decode(data as ArrayBuffer | ArrayBufferView));
  } catch {
    return data;
  }
}

export function useDownload(): Download {
  const dispatch = useAppDispatch();
  const [granted, setGranted] = useState(false);
  const [downloading, setDownloading] = useState(false);

  const checkPermisson = useCallback(async () => {
    // Asks about reading, while the two download functions ask about writing, so `granted` does
    // not tell whether a download may start.
    const held = await checkStoragePermission('read');
    setGranted(held);
    return held;
  }, []);

  // The prompt is not waited for: its answer updates `granted` later.
  const getPermission = useCallback(async () => {
    if (await checkPermisson()) return;
    requestStoragePermission().then(setGranted).catch(warn);
  }, [checkPermisson]);

  const download = useCallback(
    async (path: string, ext: string) => {
      if (!(await checkStoragePermission('write'))) {
        showSettingsAlert(DOWNLOAD_PERMISSION_MESSAGE);
        return;
      }
      const fileName = downloadFileName(ext, new Date());
      // Read before the flags go up, so a failing read cannot leave them raised.
      const token = await AppStorage.getValue(STORAGE_KEYS.token);
      dispatch(changeAppDataFetching(true));
      setDownloading(true);
      let saved: string;
      try {
        saved = await downloadToFile(`${restServer}${path}`, { [TOKEN_HEADER]: token ?? '' }, fileName, mimeTypeOf(ext));
      } catch (error) {
        dispatch(changeAppDataFetching(false));
        setDownloading(false);
        warn(error);
        return;
      }
      // Lowered before the file is opened, so a slow or missing viewer does not keep the app
      // looking busy.
      dispatch(changeAppDataFetching(false));
      setDownloading(false);
      open(saved, mimeTypeOf(ext));
    },
    [dispatch],
  );

  // Always saved and opened as a PDF, whatever `ext` says.
  const downloadWithBody = useCallback(
    async (url: string, _ext: string, body: Record<string, unknown>) => {
      if (!(await checkStoragePermission('write'))) {
        // Unlike `download`, this prompts for the permission and stops; the user has to start the
        // download again after granting it.
        await getPermission();
        return;
      }
      const fileName = downloadFileName('pdf', new Date());
      try {
        const reply: AxiosResponse<ArrayBuffer> = await httpClient.post(url, body, {
          responseType: 'arraybuffer',
          transformResponse: pdfReply,
        });
        const saved = await saveBytes(fileName, reply.data, MIME_TYPES.pdf);
        open(saved, MIME_TYPES.pdf);
      } catch (error) {
        // an error reply has had its toast from the client
        if (!isAxiosError(error)) warn(error);
      }
    },
    [getPermission],
  );

  return { checkPermisson, getPermission, download, downloadWithBody, downloading, granted };
}
