/*
 * Wraps the contact endpoints for the contacts screen: a page of the list, a delete and an add.
 * The list reply is checked row by row against the record's expected fields, while delete and add
 * reduce the reply to a boolean.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { pathSegment } from '../../core/api/userApi';
import { httpClient } from '../../core/http/httpClient';
import { checkedReply, gridPageOf, recordOf } from '../../core/http/replyChecks';

const { contacts } = apiRoutes;

export interface ContactRecord {
  id: number;
  dorvikCodeOwnerFirstName?: string;
  dorvikCodeOwnerLastName?: string;
  codeValue: string;
  address: string;
}

/**
 * Names the fields expected as text and the one expected as a number; keep it in step with
 * ContactRecord.
 */
const isContactRow = recordOf({ text: ['dorvikCodeOwnerFirstName', 'dorvikCodeOwnerLastName', 'codeValue', 'address'], numbers: ['id'] });

export const contactsApi = {
  getContactsList: (order: string, page: number, size: number) =>
    checkedReply(httpClient.get(`${contacts.contactsList}?&order=${order}&page=${page}&size=${size}`), gridPageOf(isContactRow)),
  // True for status 200 alone; another success status such as 204 would give false.
  deleteContact: async (id: number | string) => (await httpClient.delete(`${contacts.deleteContact}${pathSegment(id) ?? ''}`)).status === 200,
  addContact: async (code: string) => (await httpClient.post(contacts.addContact, { id: -1, code })).status === 200,
};

/** The owner's name as the card shows it: first and last name joined by one blank, an absent part empty. */
export const contactName = (contact: Pick<ContactRecord, 'dorvikCodeOwnerFirstName' | 'dorvikCodeOwnerLastName'>) =>
  `${contact.dorvikCodeOwnerFirstName ?? ''} ${contact.dorvikCodeOwnerLastName ?? ''}`;
