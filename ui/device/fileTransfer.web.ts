/*
 * Saves files out of the page and uploads files to a server, using only browser means. Both saving
 * functions end in the same click on a temporary link: a download is first fetched whole into
 * memory, while bytes already held are wrapped in a Blob. They answer the file name because the
 * page never learns where the browser put the file.
 */
import type { UploadReply, UploadRequest } from './transferTypes';
import { localFilePart } from './localFilePart';

export type { UploadReply, UploadRequest } from './transferTypes';

// The browser saves the file under our name through a hidden download link.
function saveBlob(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the save has started by then; the address is only freed later so that slow browsers still read it
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}

export async function downloadToFile(url: string, headers: Record<string, string>, fileName: string): Promise<string> {
  const reply = await fetch(url, { headers });
  // fetch resolves on a 404 or 500 too; without this check the error's body would be saved as the
  // file.
  if (!reply.ok) throw new Error(`download answered ${reply.status}`);
  saveBlob(await reply.blob(), fileName);
  return fileName;
}

export async function saveBytes(fileName: string, bytes: ArrayBuffer, mimeType: string): Promise<string> {
  saveBlob(new Blob([bytes], { type: mimeType }), fileName);
  return fileName;
}

export async function runUpload(request: UploadRequest): Promise<UploadReply> {
  const { part, name } = await localFilePart(request.uri);
  const body = new FormData();
  // a Blob on the web
  body.append(request.fieldName, part as Blob, name);
  for (const [key, value] of Object.entries(request.params)) body.append(key, value);

  return new Promise<UploadReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', request.url);
    for (const [key, value] of Object.entries(request.headers)) xhr.setRequestHeader(key, value);
    // A total of -1 tells the listener that the length is unknown, so it must not be divided by.
    xhr.upload.onprogress = (event) => request.onProgress(event.loaded, event.lengthComputable ? event.total : -1);
    // Any status resolves, a 500 included, so the caller has to look at it; only a missing reply
    // rejects.
    xhr.onload = () => resolve({ status: xhr.status, body: xhr.responseText });
    xhr.onerror = () => reject(new Error('upload failed'));
    xhr.onabort = () => reject(new Error('upload aborted'));
    xhr.send(body);
  });
}
