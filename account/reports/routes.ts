import type { ParcelChartSeries, InvoiceRecord } from './reportsApi';

// The outer-stack routes the reports open; the payment screen reads the invoice it is given.
export type ReportRoutes = {
  'parcel-report': undefined;
  'parcel-report-chart': { data?: ParcelChartSeries; max?: number; title?: string } | undefined;
  'sms-report': undefined;
  'transactions-report': undefined;
  'invoice-report': undefined;
  'repay-invoice': { repay: boolean; rePayDetails: InvoiceRecord } | undefined;
};
