import type { RouteModule } from './index';
import dashboard from '../fixtures/dashboard.json';
import { jalaliOf, parcelsOf } from '../parcelsData';

type Counts = { ticketCount: number; smsCount: number };

// The home screen's counts: the customer's active IDs, today's parcels among the customer's
// parcels, tickets and SMS notices from the fixture.
export const dashboardRoutes: RouteModule = (api, ctx) => {
  api.get('/dorvik/core/customer/base/dashboard', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const today = jalaliOf(new Date());
    const counts = (dashboard.counts as Record<string, Counts>)[String(customer.id)] ?? { ticketCount: 0, smsCount: 0 };
    return {
      parcelCount: parcelsOf(ctx.db(), customer).filter((p) => p.solarSendDate === today).length,
      dorvikCount: Number(customer.activeDorvikCount ?? 0),
      ticketCount: counts.ticketCount,
      smsCount: counts.smsCount,
      packageDetailsCountDTOS: dashboard.packageDetailsCountDTOS,
    };
  });
};
