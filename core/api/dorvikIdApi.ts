import { apiRoutes } from './apiRoutes';
import { httpClient } from '../http/httpClient';

const { dorvikId } = apiRoutes;

// the subscription every ID bought in the app is priced under
export const SUBSCRIPTION_TYPE_ID = 24;

const CODE_PRICE_PATH = 'dorvik/core/dorvik/dorvikCode/getCodePrice';

// One postal ID as the grid lists it.
export interface DorvikCodeRecord {
  id: number;
  code: string;
  status: number;
  statusTitle: string;
  statusPersian?: string;
  dorvikCodeType: number | string;
  dorvikCodeTypePersian?: string;
  public: boolean;
  cost?: number;
  totalCost?: number;
  paymentTypePersian?: string;
  mainAddress?: AddressRecord | null;
  ownerFullName?: string;
  ownerMobile?: string;
  [field: string]: unknown;
}

// One address of an ID as the address grid lists it.
export interface AddressRecord {
  id: number;
  address: string;
  postalCode: string;
  ownerFullName?: string;
  stateTopic?: string;
  cityTopic?: string;
  stateId?: number | string;
  cityId?: number | string;
  district?: string;
  mainStreet?: string;
  secondaryStreet?: string;
  plaque?: string | number;
  withoutPlaque?: boolean;
  building?: string;
  floor?: string;
  department?: string;
  phoneNumber?: string;
  lat?: string | number;
  lon?: string | number;
  mainAddress?: boolean;
  [field: string]: unknown;
}

// What the postal-code service answers; `id` -12 means the allowed lookups are used up.
export interface PostalCodeLookup {
  id?: number;
  stateTopic?: string;
  cityTopic?: string;
  district?: string;
  mainStreet?: string;
  secondaryStreet?: string;
  plaque?: string | number;
  withoutPlaque?: string | number | boolean;
  building?: string;
  floor?: string;
  department?: string;
  lat?: unknown;
  lon?: unknown;
  [field: string]: unknown;
}

export interface QrCodeReply {
  imageSource: string;
}

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const postCorrectness = (ownerId: unknown, code: unknown, dorvikCodeType: unknown) =>
  httpClient.post(dorvikId.correctness, { ownerId, dorvikCodeType, code });

export const dorvikIdApi = {
  postCorrectness,

  getDorvikCodePrice: (ownerId: unknown, code: unknown, dorvikCodeType: unknown) =>
    httpClient.post<number>(CODE_PRICE_PATH, { ownerId, code, dorvikCodeType, subscriptionTypeId: SUBSCRIPTION_TYPE_ID }),

  // `query` is the applied filters' text, each pair already "&name=value"
  getDorvikIds: (order: string, page: number, query = '') =>
    httpClient.get(`${dorvikId.dorvikIdGrid}?&order=${order}&page=${page}&size=10${query}`),

  changePublicID: async (id: unknown) => (await httpClient.post(`${dorvikId.toggleIsPublic}${segment(id)}`)).status === 200,

  generateQRCode: (id: unknown) => httpClient.get<QrCodeReply>(`${dorvikId.qrCode}${segment(id)}`),

  getDorvikCodesStatus: () => httpClient.get(dorvikId.dorviCodesStatus),

  getDorvikCodesTypes: (customerType: unknown) => httpClient.get(`${dorvikId.dorvikCodeTypes}${segment(customerType)}`),

  getAddresses: (dorvikCodeId: unknown) => httpClient.get(`${dorvikId.addressesList}${segment(dorvikCodeId)}`),

  changeAddress: async (body: unknown) => (await httpClient.post(dorvikId.changeAddress, body)).status === 200,

  // the service's own address; a failure has had the client's toast and gives nothing
  fetchAddressInfoByPostalCode: async (postalCode: string) => {
    try {
      return await httpClient.get<PostalCodeLookup>(`${dorvikId.fetchInfoByPostalCode}?postalCode=${segment(postalCode)}`);
    } catch {
      return undefined;
    }
  },
};

export type DorvikIdApi = typeof dorvikIdApi;
