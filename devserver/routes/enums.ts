import type { RouteModule } from './index';
import enums from '../fixtures/enums.json';

const ENUMS: Record<string, unknown[]> = enums;

// The server's enum values by class name; the package root before the class tail is whatever the
// build names (a setting), so only the tail is matched.
export const enumRoutes: RouteModule = (api) => {
  api.get('/core/enum/values', async (request, reply) => {
    const { classFullName } = request.query as { classFullName?: string };
    const tail = Object.keys(ENUMS).find((key) => typeof classFullName === 'string' && classFullName.endsWith(key));
    if (!tail) return reply.code(404).send({ message: 'نوع شمارشی یافت نشد' });
    return ENUMS[tail];
  });
};
