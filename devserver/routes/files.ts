import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from './index';
import type { LoggedRequest } from '../testControl';

export const MISSING_FILE_MESSAGE = 'فایلی برای بارگذاری ارسال نشده است';
export const FILE_NOT_FOUND_MESSAGE = 'فایل مورد نظر یافت نشد';

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
};

const KNOWN_TYPES = new Set(Object.values(EXTENSION_TYPES));

// Only pictures and documents are served as what they are (never, say, a page of the app's own origin);
// a generic or missing part type gets the type its file name says.
function contentTypeOf(fileName: string, declared: string | undefined): string {
  const type = (declared ?? '').trim().toLowerCase();
  if (KNOWN_TYPES.has(type)) return type;
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return EXTENSION_TYPES[extension] ?? 'application/octet-stream';
}

export const filesRoutes: RouteModule = (api, ctx) => {
  api.post('/core/file/upload', async (request, reply) => {
    if (!ctx.auth(request, reply)) return reply;
    if (!request.isMultipart()) return reply.code(400).send({ message: MISSING_FILE_MESSAGE });

    let file: { fileName: string; mimeType: string; data: Buffer } | null = null;
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === 'file' && !file) file = { fileName: part.filename, mimeType: contentTypeOf(part.filename, part.mimetype), data };
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    // what arrived, for the tests to read (the file itself stays out of the log)
    const logged = (request as FastifyRequest & { logged?: LoggedRequest }).logged;
    if (logged) logged.body = { fields, file: file && { fileName: file.fileName, mimeType: file.mimeType, size: file.data.length } };

    if (!file) return reply.code(400).send({ message: MISSING_FILE_MESSAGE });
    const code = randomBytes(12).toString('hex');
    ctx.db().files.set(code, file);
    return { code };
  });

  // Pictures (previews, avatars) load without the token header, so the code alone opens the file.
  api.get<{ Params: { code: string } }>('/core/file/download/:code', async (request, reply) => {
    const file = ctx.db().files.get(request.params.code);
    if (!file) return reply.code(404).send({ message: FILE_NOT_FOUND_MESSAGE });
    return reply
      .type(file.mimeType)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `inline; filename*=UTF-8''${encodeURIComponent(file.fileName)}`)
      .send(file.data);
  });
};
