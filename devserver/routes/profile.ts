import type { RouteModule } from './index';

export const PROFILE_MESSAGES = {
  forbidden: 'دسترسی غیر مجاز',
  fileNotFound: 'فایل مورد نظر یافت نشد',
} as const;

export const profileRoutes: RouteModule = (api, ctx) => {
  // the picture must be one the customer uploaded; the record keeps its code as the avatar
  api.post<{ Params: { id: string; code: string } }>('/core/security/user/changeAvatar/:id/:code', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    if (request.params.id !== String(customer.id)) return reply.code(403).send({ message: PROFILE_MESSAGES.forbidden });
    if (!ctx.db().files.has(request.params.code)) return reply.code(400).send({ message: PROFILE_MESSAGES.fileNotFound });
    customer.avatarCode = request.params.code;
    return {};
  });
};
