import { apiRoutes } from '../../core/api/apiRoutes';
import { pathSegment } from '../../core/api/userApi';
import { httpClient } from '../../core/http/httpClient';
import { checkedReply, gridPageOf, listOf, lookupItems, recordOf } from '../../core/http/replyChecks';
import { localFilePart } from '../../ui/device/localFilePart';

const { support } = apiRoutes;

const FIND_PAGE_SIZE = 50;

export interface TicketRecord {
  id: number;
  code: string;
  solarCreatedDate: string;
  time: string;
  status: number;
  statusPersian: string;
  questionTypeTopic: string;
}

export interface TicketAnswerRecord {
  id: number;
  responderId: number;
  responderFullName: string;
  responderAvatar: string;
  description: string;
  fileName?: string;
  fileType?: string;
  fileCode?: string;
  time: string;
  solarCreatedDate: string;
}

export interface TicketQuestion {
  questionTypeId: number;
  description: string;
}

const isTicketRow = recordOf({ text: ['code', 'solarCreatedDate', 'time', 'statusPersian', 'questionTypeTopic'], numbers: ['id', 'status'] });

const isAnswer = recordOf({
  text: ['responderFullName', 'responderAvatar', 'description', 'fileName', 'fileType', 'fileCode', 'time', 'solarCreatedDate'],
  numbers: ['id', 'responderId'],
});

export const supportApi = {
  getTicketsList: (filterQuery: string, order: string, page: number, size: number) =>
    checkedReply(httpClient.get(`${support.getList}?order=${order}&page=${page}&size=${size}${filterQuery}`), gridPageOf(isTicketRow)),
  // The ticket of an id, from the grid newest first (no request gives one ticket): its reply's data is the
  // ticket, or null when no page has it.
  findTicket: async (ticketId: number | string) => {
    for (let page = 0; ; page += 1) {
      const reply = await supportApi.getTicketsList('', 'id desc', page, FIND_PAGE_SIZE);
      if (reply.status !== 200) return reply;
      const rows: TicketRecord[] = Array.isArray(reply.data?.entities) ? reply.data.entities : [];
      const found = rows.find((ticket) => String(ticket.id) === String(ticketId));
      if (found || rows.length < FIND_PAGE_SIZE) return { status: 200, data: found ?? null };
    }
  },
  getStatusItems: () => checkedReply(httpClient.get(support.statusItems), lookupItems),
  getQusetionItems: () => checkedReply(httpClient.get(support.qusetionItems), lookupItems),
  // One multipart request: "question" first, then "files" (the picked file, or an empty text part).
  // The client leaves the multipart type, with its boundary, to the platform.
  addTicket: async (form: FormData, fileUri: string) => {
    if (fileUri) {
      const { part, name } = await localFilePart(fileUri);
      form.append('files', part as Blob, name);
    } else {
      form.append('files', '');
    }
    return httpClient.post(support.addTicket, form);
  },
  getSupportMessages: (ticketId: number | string) =>
    checkedReply(httpClient.get(`${support.chats}${encodeURIComponent(String(ticketId))}`), listOf(isAnswer)),
  sendMessage: (ticketId: number | string, text: string) =>
    httpClient.post('dorvik/ticketing/ticketAnswer', { ticketQuestionId: ticketId, description: text }),
  changeStatus: async (ticketId: number | string, status: 'solved' | 'closed') => {
    const reply = await httpClient.post(`${support.changeStatus}${pathSegment(ticketId) ?? ''}/${status}`);
    return reply.status === 200;
  },
};

/** The "question" part of a new ticket: the request type's id as a number, the message as typed. */
export function newTicketForm(question: TicketQuestion): FormData {
  const form = new FormData();
  form.append('question', JSON.stringify(question));
  return form;
}
