import type { RouteModule } from './index';

export const APP_VERSION_SETTING = '60071';

const FORM_TYPE = 'application/x-www-form-urlencoded';

// Server settings the app reads by id; tests change `db().settings` (or fault the path in the browser).
export const commonRoutes: RouteModule = (api, ctx) => {
  // axios in node (jest) labels a body-less POST such as the sign-out as a form; accept it like the real server
  if (!api.hasContentTypeParser(FORM_TYPE)) {
    api.addContentTypeParser(FORM_TYPE, { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
  }

  api.get(`/core/common/setting/${APP_VERSION_SETTING}`, async (_request, reply) => {
    const setting = ctx.db().settings[APP_VERSION_SETTING];
    if (!setting) return reply.code(404).send({ message: 'تنظیم یافت نشد' });
    return setting;
  });
};
