import { httpClient } from '../http/httpClient';
import { getStringNumericCustomerType } from '../utils';
import { apiRoutes } from './apiRoutes';

const { userInfo, register } = apiRoutes;

// A typed value put into a path stays one segment; empty or dot-only values would change
// the path itself, so such a check is refused before anything is sent.
export function pathSegment(value: unknown): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (/^\.*$/.test(text)) return null;
  return encodeURIComponent(text);
}

const idOrZero = (id: unknown) => pathSegment(id ?? 0) ?? '0';

async function existence(path: string): Promise<boolean> {
  const reply = await httpClient.get(path);
  return reply.status === 200;
}

export const userApi = {
  getUserBaseInfo: () => httpClient.get(userInfo.userBaseInfo),

  checkNationalCodeExistence: async (nationalCode: string, customerId: unknown, customerType: unknown) => {
    const code = pathSegment(nationalCode);
    if (code === null) return false;
    return existence(`${register.nationalCodeExistence}${idOrZero(customerId)}/${pathSegment(customerType) ?? ''}/${code}`);
  },

  checkCompanyNameExistence: async (customerId: unknown, name: string) => {
    const segment = pathSegment(name);
    if (segment === null) return false;
    return existence(`${register.legalNameExistence}${idOrZero(customerId)}/${segment}`);
  },

  checkNationalIdExistence: async (customerId: unknown, nationalId: string) => {
    const segment = pathSegment(nationalId);
    if (segment === null) return false;
    return existence(`${register.legalNationalIdExistence}${idOrZero(customerId)}/${segment}`);
  },

  checkOrganizationNameExistence: async (customerId: unknown, name: string) => {
    const segment = pathSegment(name);
    if (segment === null) return false;
    return existence(`${register.organizationNameExistence}${idOrZero(customerId)}/${segment}`);
  },

  submitUserInfo: (body: unknown, customerType: unknown) =>
    httpClient.post(`${register.saveUserInfo}${getStringNumericCustomerType(customerType)}`, body),

  getUserInfo: (customerType: unknown, customerId: unknown) =>
    httpClient.get(`${register.saveUserInfo}${getStringNumericCustomerType(customerType)}/${idOrZero(customerId)}`),
};

export type UserApi = typeof userApi;
