/*
 * Fetches the dashboard counters and passes the reply through a shape check before it is returned
 * as DashboardDetail.
 */
import { apiRoutes } from '../core/api/apiRoutes';
import { httpClient } from '../core/http/httpClient';
import { checkedReply, optionalListOf, recordOf } from '../core/http/replyChecks';

// Usage of one item of the customer's sale packages; 1 of 1 stands for an unlimited item.
export interface PackageUsage {
  totalCount: number;
  typePersian: string;
  count: number;
}

export interface DashboardDetail {
  parcelCount: number;
  dorvikCount: number;
  ticketCount: number;
  smsCount: number;
  packageDetailsCountDTOS?: PackageUsage[];
}

/**
 * Has to be kept in step with the interfaces above, since the type argument of checkedReply checks
 * nothing at run time. The package list may be absent, but its rows are described field by field.
 */
const isDashboardDetail = recordOf({
  numbers: ['parcelCount', 'dorvikCount', 'ticketCount', 'smsCount'],
  fields: { packageDetailsCountDTOS: optionalListOf(recordOf({ text: ['typePersian'], numbers: ['totalCount', 'count'] })) },
});

export const dashboardApi = {
  getDashboardDetail: () => checkedReply<DashboardDetail>(httpClient.get(apiRoutes.dashboard.details), isDashboardDetail),
};
