import type { RouteModule } from './index';

export const APP_VERSION_SETTING = '60071';

// Server settings the app reads by id; tests change `db().settings` (or fault the path in the browser).
export const commonRoutes: RouteModule = (api, ctx) => {
  api.get(`/core/common/setting/${APP_VERSION_SETTING}`, async (_request, reply) => {
    const setting = ctx.db().settings[APP_VERSION_SETTING];
    if (!setting) return reply.code(404).send({ message: 'تنظیم یافت نشد' });
    return setting;
  });
};
