import { apiRoutes } from '../core/api/apiRoutes';
import { httpClient } from '../core/http/httpClient';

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

export const dashboardApi = {
  getDashboardDetail: () => httpClient.get<DashboardDetail>(apiRoutes.dashboard.details),
};
