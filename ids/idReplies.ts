/*
 * Wraps the ID requests of dorvikIdApi one for one: arguments go through unchanged, and
 * checkedReply gets the pending reply together with the shape it must have. Lists use gridPageOf
 * around a row check, the QR code a single record check, and the two lookup requests share
 * lookupItems.
 */
import { checkedReply, gridPageOf, lookupItems, optionalRecord, recordOf } from '../core/http/replyChecks';
import type { GridPage } from '../core/store/sortAndFilter';
import { dorvikIdApi, type AddressRecord, type DorvikCodeRecord, type QrCodeReply } from '../core/api/dorvikIdApi';

// The ID requests whose replies the IDs screens draw, each checked before it is drawn.

const ADDRESS_TEXT = [
  'address', 'postalCode', 'ownerFullName', 'stateTopic', 'cityTopic', 'district', 'mainStreet', 'secondaryStreet',
  'plaque', 'withoutPlaque', 'building', 'floor', 'department', 'phoneNumber', 'lat', 'lon', 'mainAddress',
] as const;

/**
 * Rows of the address list must also carry a numeric id, which the screen uses as the carousel key
 * and edits send back.
 */
const isAddressRow = recordOf({ text: ADDRESS_TEXT, numbers: ['id'] });

/**
 * The nested mainAddress is optional and shares the address field names, but no id is asked of it,
 * unlike a row of the address list.
 */
const isIdRow = recordOf({
  text: ['code', 'statusTitle', 'statusPersian', 'dorvikCodeType', 'dorvikCodeTypePersian', 'public', 'paymentTypePersian', 'ownerFullName', 'ownerMobile'],
  numbers: ['id', 'status', 'cost', 'totalCost'],
  fields: { mainAddress: optionalRecord(recordOf({ text: ADDRESS_TEXT })) },
});

const isQrCode = recordOf({ text: ['imageSource'] });

export const idReplies = {
  getDorvikIds: (order: string, page: number, query?: string) =>
    checkedReply<GridPage<DorvikCodeRecord>>(dorvikIdApi.getDorvikIds(order, page, query), gridPageOf(isIdRow)),
  getAddresses: (dorvikCodeId: unknown) => checkedReply<GridPage<AddressRecord>>(dorvikIdApi.getAddresses(dorvikCodeId), gridPageOf(isAddressRow)),
  generateQRCode: (id: unknown) => checkedReply<QrCodeReply>(dorvikIdApi.generateQRCode(id), isQrCode),
  getDorvikCodesStatus: () => checkedReply(dorvikIdApi.getDorvikCodesStatus(), lookupItems),
  getDorvikCodesTypes: (customerType: unknown) => checkedReply(dorvikIdApi.getDorvikCodesTypes(customerType), lookupItems),
};
