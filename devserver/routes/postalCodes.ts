import type { RouteModule } from './index';
import postalCodes from '../fixtures/postalCodes.json';

const ADDRESSES: Record<string, unknown> = postalCodes;

export const POSTAL_CODE_MESSAGES = { notFound: 'کد پستی یافت نشد' } as const;

// The postal-code service: the address of a postal code, under the service's own base path.
export const postalCodeRoutes: RouteModule = (_api, ctx) => {
  ctx.outside.address.get<{ Querystring: { postalCode?: string } }>('/api/v1/addressInfo', async (request, reply) => {
    const code = String(request.query.postalCode ?? '');
    if (!Object.prototype.hasOwnProperty.call(ADDRESSES, code)) return reply.code(404).send({ message: POSTAL_CODE_MESSAGES.notFound });
    return ADDRESSES[code];
  });
};
