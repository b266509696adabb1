/*
 * Serves small right-to-left HTML pages on two outside sites, registered through ctx.outside and
 * not on the API.
 */
import type { FastifyReply } from 'fastify';
import type { RouteModule } from './index';

/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;".
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/**
 * Escapes the title but inserts the body as markup, so callers must escape values they put there.
 */
const page = (reply: FastifyReply, title: string, body: string) =>
  reply
    .type('text/html; charset=utf-8')
    .send(`<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`);

// The service's web site and the postal operator's tracking site, as far as the app opens them.
export const sitesRoutes: RouteModule = (_api, ctx) => {
  ctx.outside.site.get('/eletter/', async (_request, reply) => page(reply, 'دورویک کارتابل', '<p>کارتابل نامه های الکترونیک</p>'));
  ctx.outside.site.get('/gateway/', async (_request, reply) => page(reply, 'دورویک گیت وی', '<p>درگاه خدمات دورویک</p>'));
  ctx.outside.tracking.get('/search.aspx', async (request, reply) => {
    // A missing id shows as an empty one.
    const { id } = request.query as { id?: string };
    return page(reply, 'رهگیری مرسوله', `<p>شناسه رهگیری: ${escapeHtml(String(id ?? ''))}</p>`);
  });
};
