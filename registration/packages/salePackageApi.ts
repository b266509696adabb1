/*
 * Describes the package replies and wraps the requests for them. Run-time checkers are built from
 * small parts, with isSalePackage reused for the sale list, the customer's list and the single
 * active package. The two GET calls pass their reply through checkedReply with such a checker,
 * while planPayment posts a body it assembles.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { httpClient } from '../../core/http/httpClient';
import { checkedReply, emptyOr, listOf, optionalListOf, optionalRecord, recordOf } from '../../core/http/replyChecks';

const { plans } = apiRoutes;

export interface SalePackageDetail {
  typePersian: string;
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
 * Pairs a package with its expiry; MyPlansCarousel unwraps salePackage for its cards.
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

const isSalePackage = recordOf({
  text: ['title', 'validityTopic'],
  numbers: ['id', 'price'],
  fields: { salePackageDetails: optionalListOf(recordOf({ text: ['typePersian'], numbers: ['count'] })) },
});

/** The packages on sale: a list of packages, each drawn as a card. */
export const isSalePackageList = listOf(isSalePackage);

const isCustomerSalePackage = recordOf({ text: ['solarExpireDate'], fields: { salePackage: isSalePackage } });
// none active is an empty body; the profile reads the expiry alone
const isActivePackage = emptyOr(recordOf({ text: ['solarExpireDate'], fields: { salePackage: optionalRecord(isSalePackage) } }));

// ownerId is a customer id, so it travels as one path or query part
const idPart = (id: unknown) => encodeURIComponent(String(id ?? ''));

export const salePackageApi = {
  planPayment: (ownerId: unknown, pspType: unknown, salePackage: unknown, discountCode: unknown) => {
    const body: PlanPaymentBody = { ownerId, pspType, salePackage, discountCode };
    // url is optional, so a caller must handle a reply without one.
    return httpClient.post<{ url?: string }>(plans.planPayment, body);
  },
  // The id is joined to the end of the route: 3001 gives a query of ownerId=3001.
  getUserPlans: (ownerId: unknown) =>
    checkedReply<CustomerSalePackage[]>(httpClient.get(`${plans.getUserActivePlans}${idPart(ownerId)}`), listOf(isCustomerSalePackage)),
  // The '' in the type is the empty body of a customer with no active package; test for it before
  // reading fields.
  getActivePackage: (ownerId: unknown) =>
    checkedReply<CustomerSalePackage | ''>(httpClient.get(`${plans.getFirstActivePlan}${idPart(ownerId)}`), isActivePackage),
};

export type SalePackageApi = typeof salePackageApi;
