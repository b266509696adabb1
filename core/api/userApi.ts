import { expectReply, httpClient, isRecord } from '../http/httpClient';
import { checkedReply, optionalListOf, recordOf } from '../http/replyChecks';
import { getStringNumericCustomerType } from '../utils/customerType';
import { apiRoutes } from './apiRoutes';

const { userInfo, register } = apiRoutes;

// A typed value put into a path stays one segment; empty or dot-only values would change
// the path itself, so such a check is refused before anything is sent.
export function pathSegment(value: unknown): string | null {
  const text = value === null || value === undefined ? '' : String(value);
  if (/^\.*$/.test(text)) return null;
  return encodeURIComponent(text);
}

// the customer's id, which the restore and the reload put into the record's path
const namesCustomer = (data: unknown) =>
  isRecord(data) && (typeof data.id === 'number' || (typeof data.id === 'string' && data.id.trim() !== ''));

// the forms take the record's fields as they are; signature owners are a list of people
const isCustomerRecord = recordOf({
  fields: { signatureOwners: optionalListOf(recordOf({ text: ['firstName', 'lastName', 'nationalCode', 'nationalCard'], numbers: ['id', 'roleId'] })) },
});

const idOrZero = (id: unknown) => pathSegment(id ?? 0) ?? '0';

// The typed value completes the path as its last segment; the check passes on a 200 reply.
async function checkValue(pathBefore: string, value: unknown): Promise<boolean> {
  const segment = pathSegment(value);
  if (segment === null) return false;
  const reply = await httpClient.get(`${pathBefore}${segment}`);
  return reply.status === 200;
}

export const userApi = {
  getUserBaseInfo: async () => expectReply<any>(await httpClient.get(userInfo.userBaseInfo), namesCustomer),

  checkNationalCodeExistence: (nationalCode: string, customerId: unknown, customerType: unknown) =>
    checkValue(`${register.nationalCodeExistence}${idOrZero(customerId)}/${pathSegment(customerType) ?? ''}/`, nationalCode),

  checkCompanyNameExistence: (customerId: unknown, name: string) =>
    checkValue(`${register.legalNameExistence}${idOrZero(customerId)}/`, name),

  checkNationalIdExistence: (customerId: unknown, nationalId: string) =>
    checkValue(`${register.legalNationalIdExistence}${idOrZero(customerId)}/`, nationalId),

  checkOrganizationNameExistence: (customerId: unknown, name: string) =>
    checkValue(`${register.organizationNameExistence}${idOrZero(customerId)}/`, name),

  submitUserInfo: (body: unknown, customerType: unknown) =>
    httpClient.post(`${register.saveUserInfo}${getStringNumericCustomerType(customerType)}`, body),

  getUserInfo: (customerType: unknown, customerId: unknown) =>
    checkedReply(httpClient.get(`${register.saveUserInfo}${getStringNumericCustomerType(customerType)}/${idOrZero(customerId)}`), isCustomerRecord),
};

export type UserApi = typeof userApi;
