// Real HTTP for jest, where the global fetch is the app's stubbed native one.
import http from 'node:http';
import { randomBytes } from 'node:crypto';

export interface NodeReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves with the whole reply for any status, redirects and errors included; only a transport
 * failure rejects. Callers check the status themselves.
 */
export function nodeRequest(method: string, url: string, headers: Record<string, string> = {}, body?: Buffer): Promise<NodeReply> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, body: Buffer.concat(chunks) }));
      reply.on('error', reject);
    });
    request.on('error', reject);
    // `end` sends the body, if there is one, and finishes the request; without it no reply would
    // come.
    request.end(body);
  });
}

export type MultipartPart =
  | { name: string; value: string }
  | { name: string; fileName: string; data: Buffer; type?: string };

export function multipartBody(parts: MultipartPart[]): { body: Buffer; contentType: string } {
  // Eight random bytes give 16 hex digits, so the boundary is very unlikely to occur inside a
  // part's data.
  const boundary = `----jest${randomBytes(8).toString('hex')}`;
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      'value' in part
        ? `Content-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `Content-Disposition: form-data; name="${part.name}"; filename="${part.fileName}"\r\n` +
          `Content-Type: ${part.type ?? 'application/octet-stream'}\r\n\r\n`;
    // File data goes in as the Buffer it is, since a trip through a string would damage binary
    // bytes. The closing CRLF belongs to the framing, not to the data.
    chunks.push(Buffer.from(`--${boundary}\r\n${head}`), 'value' in part ? Buffer.from(part.value) : part.data, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}
