// expo-file-system for jest: files on the local disk, transfers over real HTTP to the stand-in back end.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { multipartBody, nodeRequest } from './nodeHttp';

/**
 * Made anew whenever this module is loaded, so separate loads never share files.
 */
const ROOT = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvik-fs-'));

type UriPart = string | { uri: string };
const joinUri = (parts: UriPart[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .join('/')
    .replace(/([^:/])\/{2,}/g, '$1/');
const diskPath = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, ''));

export class Directory {
  uri: string;
  constructor(...parts: UriPart[]) {
    this.uri = joinUri(parts);
  }
  get exists(): boolean {
    return fs.existsSync(diskPath(this.uri));
  }
  /**
   * Takes no options: parents are always made and an existing folder is no error.
   */
  create(): void {
    fs.mkdirSync(diskPath(this.uri), { recursive: true });
  }
}

export class File {
  uri: string;
  constructor(...parts: UriPart[]) {
    this.uri = joinUri(parts);
  }
  get name(): string {
    return path.basename(diskPath(this.uri));
  }
  get exists(): boolean {
    return fs.existsSync(diskPath(this.uri));
  }
  get size(): number {
    return fs.statSync(diskPath(this.uri)).size;
  }
  /**
   * An existing file is emptied, as the callers that pass an overwrite option expect.
   */
  create(): void {
    fs.mkdirSync(path.dirname(diskPath(this.uri)), { recursive: true });
    fs.writeFileSync(diskPath(this.uri), '');
  }
  write(content: string | Uint8Array): void {
    fs.writeFileSync(diskPath(this.uri), content);
  }
  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(diskPath(this.uri)));
  }
  /**
   * Each handle keeps its own position. On a 10-byte file, readBytes(4) three times gives 4, 4 and
   * then 2 bytes, because the result is cut to what was really read. The descriptor stays open
   * until close is called.
   */
  open(): { readBytes: (length: number) => Uint8Array; close: () => void } {
    const fd = fs.openSync(diskPath(this.uri), 'r');
    let offset = 0;
    return {
      readBytes: (length) => {
        const buffer = Buffer.alloc(length);
        const read = fs.readSync(fd, buffer, 0, length, offset);
        offset += read;
        return new Uint8Array(buffer.subarray(0, read));
      },
      close: () => fs.closeSync(fd),
    };
  }

  static async downloadFileAsync(url: string, destination: File, options: { headers?: Record<string, string> } = {}): Promise<File> {
    const reply = await nodeRequest('GET', url, options.headers);
    // Checked before the write, so an error reply leaves no file behind. The destination's folder
    // must already exist, since the write does not create it.
    if (reply.status < 200 || reply.status > 299) throw new Error(`response has status: ${reply.status}`);
    fs.writeFileSync(diskPath(destination.uri), reply.body);
    return destination;
  }
}

/**
 * These are addresses only; neither folder is on the disk until create is called on it or on
 * something inside it.
 */
export const Paths = {
  document: new Directory(`file://${ROOT}/document`),
  cache: new Directory(`file://${ROOT}/cache`),
};

export enum UploadType {
  BINARY_CONTENT = 0,
  MULTIPART = 1,
}

interface UploadOptions {
  httpMethod?: string;
  uploadType?: UploadType;
  headers?: Record<string, string>;
  fieldName?: string;
  mimeType?: string;
  parameters?: Record<string, string>;
  onProgress?: (data: { bytesSent: number; totalBytes: number }) => void;
}

/**
 * Building a task only stores its arguments; the file is read and sent when uploadAsync runs.
 */
export class UploadTask {
  constructor(
    private file: File,
    private url: string,
    private options: UploadOptions = {},
  ) {}

  async uploadAsync(): Promise<{ status: number; body: string; headers: Record<string, string> }> {
    const data = fs.readFileSync(diskPath(this.file.uri));
    if (this.options.uploadType !== UploadType.MULTIPART) throw new Error('only multipart uploads are faked');
    const { body, contentType } = multipartBody([
      { name: this.options.fieldName ?? 'file', fileName: this.file.name, data, type: this.options.mimeType },
      ...Object.entries(this.options.parameters ?? {}).map(([name, value]) => ({ name, value })),
    ]);
    // Progress comes in two steps, half before the request and the whole after the reply: a
    // 1001-byte body reports 500, then 1001. The total counts the entire multipart body, so it is
    // larger than the file.
    this.options.onProgress?.({ bytesSent: Math.floor(body.length / 2), totalBytes: body.length });
    // The content type is spread last because it belongs to the body just built and must win over
    // a caller's header of the same key.
    const reply = await nodeRequest(this.options.httpMethod ?? 'POST', this.url, { ...this.options.headers, 'content-type': contentType }, body);
    this.options.onProgress?.({ bytesSent: body.length, totalBytes: body.length });
    return { status: reply.status, body: reply.body.toString('utf8'), headers: {} };
  }
}

// A local file for a test to upload.
export function localFile(name: string, content: string | Uint8Array): string {
  // Writing the same name twice replaces the earlier content, and both calls return the same
  // address.
  const target = path.join(ROOT, 'picked', name);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, content);
  return `file://${target}`;
}

export function readLocal(uri: string): Buffer {
  return fs.readFileSync(diskPath(uri));
}
