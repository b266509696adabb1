/*
 * Wraps the HTTP calls for buying sale packages and reading a customer's active ones, together
 * with their data shapes. Each call returns the client's promise untouched, so callers read data
 * from the reply and handle rejections themselves.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { httpClient } from '../../core/http/httpClient';

const { plans } = apiRoutes;

export interface SalePackageDetail {
  typePersian: string;
  /**
   * May be text or a number, so convert it before comparing.
   */
  count: string | number;
}

export interface SalePackage {
  id: number;
  title: string;
  price: number;
  validityTopic: string;
  salePackageDetails: SalePackageDetail[];
}

/**
 * The package sits one level down, so a list of these must be mapped to salePackage before it can
 * be drawn as cards.
 */
export interface CustomerSalePackage {
  salePackage: SalePackage;
  solarExpireDate: string;
}

export interface PlanPaymentBody {
  ownerId: unknown;
  pspType: unknown;
  salePackage: unknown;
  discountCode: unknown;
}

// ownerId is a customer id, so it travels as one path or query part
const idPart = (id: unknown) => encodeURIComponent(String(id ?? ''));

export const salePackageApi = {
  planPayment: (ownerId: unknown, pspType: unknown, salePackage: unknown, discountCode: unknown) => {
    const body: PlanPaymentBody = { ownerId, pspType, salePackage, discountCode };
    return httpClient.post<{ url?: string }>(plans.planPayment, body);
  },
  getUserPlans: (ownerId: unknown) => httpClient.get<CustomerSalePackage[]>(`${plans.getUserActivePlans}${idPart(ownerId)}`),
  // The reply is an empty string when the customer has no active package, so rule that out before
  // reading salePackage.
  getActivePackage: (ownerId: unknown) =>
    httpClient.get<CustomerSalePackage | ''>(`${plans.getFirstActivePlan}${idPart(ownerId)}`),
};

export type SalePackageApi = typeof salePackageApi;
