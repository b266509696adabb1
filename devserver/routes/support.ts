/*
 * Plays the support desk and the contact list for the signed-in customer. Tickets, their answers
 * and the contacts sit in one state object per database, copied from a fixture on first use and
 * changed in place by the routes. A ticket row holds only its heading data; the conversation,
 * starting with the question's own text, is a list in the answers map under the ticket id.
 * Attachments go into the database's files and answers refer to them by code. Contacts are made by
 * resolving an ID to its owner and address.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from './index';
import { clone, perDb, type Db } from '../db';
import { gridFilter, gridReply } from '../grid';
import type { LoggedRequest } from '../testControl';
import { idsState } from './dorvikIds';
import { jalaliOf } from '../parcelsData';
import baseInfo from '../fixtures/baseInfo.json';
import seed from '../fixtures/support.json';
import { plainPdf } from '../plainPdf';

/**
 * The type is kept as id, code and title, so the grid can filter by code and show the title
 * without a lookup. The status number and its Persian text must change together.
 */
interface Ticket {
  id: number;
  customerId: number;
  code: string;
  solarCreatedDate: string;
  time: string;
  status: number;
  statusPersian: string;
  questionTypeId: number;
  questionTypeCode: string;
  questionTypeTopic: string;
  updatedDate: string;
  [field: string]: unknown;
}

/**
 * Carries no customer id, so whoever reads answers must first check the owner of their ticket. An
 * answer without an attachment has empty file fields.
 */
interface Answer {
  id: number;
  responderId: number;
  responderFullName: string;
  responderAvatar: string;
  description: string;
  fileName: string;
  fileType: string;
  fileCode: string;
  time: string;
  solarCreatedDate: string;
}

/**
 * A name field is left out when the owner's name is not known.
 */
interface Contact {
  id: number;
  customerId: number;
  dorvikCodeOwnerFirstName?: string;
  dorvikCodeOwnerLastName?: string;
  codeValue: string;
  address: string;
}

/**
 * Tickets, answers and contacts draw their ids from the one counter, so new entries of different
 * kinds do not share a number.
 */
interface SupportState {
  tickets: Ticket[];
  answers: Map<number, Answer[]>;
  contacts: Contact[];
  nextId: number;
}

export const SUPPORT_MESSAGES = {
  ticketNotFound: 'تیکت یافت نشد',
  badQuestion: 'اطلاعات درخواست کامل نیست',
  closedTicket: 'این تیکت بسته شده است',
  badStatus: 'وضعیت وارد شده معتبر نیست',
  unknownCode: 'شناسه دورویک وارد شده یافت نشد',
  ownCode: 'شناسه خود را نمی توانید به مخاطبین اضافه کنید',
  duplicateContact: 'این شناسه قبلا به مخاطبین اضافه شده است',
  contactNotFound: 'مخاطب یافت نشد',
} as const;

/**
 * From 0 to 3: open, answered, solved, closed. The last two end the conversation.
 */
const STATUS_PERSIAN: Record<number, string> = { 0: 'باز', 1: 'پاسخ داده شده', 2: 'حل شده', 3: 'بسته شده' };
/**
 * The words accepted in the changeStatus path; "open", for one, has no entry and is refused.
 */
const CLOSE_STATUS: Record<string, number> = { solved: 2, closed: 3 };
const QUESTION_TYPES = (baseInfo.headers as Record<string, { id: number; code: string; entityTitle: string }[]>)['10'];
// the attachment of the seeded conversation, stored on first use
const SEEDED_FILE = 'ticket-scan';

const seededState = perDb((): SupportState => {
  // JSON keys are text, while lookups use the numeric ticket id. The copies keep the routes'
  // changes out of the imported fixture.
  const answers = new Map(Object.entries(clone(seed.answers)).map(([id, list]) => [Number(id), list as Answer[]]));
  return { tickets: clone(seed.tickets) as Ticket[], answers, contacts: clone(seed.contacts) as Contact[], nextId: 9500 };
});
function supportState(db: Db): SupportState {
  // Checked on each access but stored once per database, so the seeded attachment is there as soon
  // as a route has asked for the state.
  if (!db.files.has(SEEDED_FILE)) {
    db.files.set(SEEDED_FILE, { fileName: 'scan.pdf', mimeType: 'application/pdf', data: plainPdf(['Scanned receipt']) });
  }
  return seededState(db);
}

/**
 * The owner id selects the rows and is then dropped; the result is made of copies, so nothing done
 * to them reaches the stored rows.
 */
const own = <T extends { customerId: number }>(rows: T[], customerId: number) =>
  rows.filter((row) => row.customerId === customerId).map(({ customerId: _owner, ...row }) => row);

// the service's dates are Jalali, as the seeded ones and the date filters have them
const today = () => {
  // Date and time come from the same moment, so they agree around midnight. The time is cut to
  // hours and minutes, such as "14:05".
  const now = new Date();
  return { date: jalaliOf(now), time: now.toTimeString().slice(0, 5) };
};

// An ID's owner and main address: one of the stand-in's IDs, or a code of other services' customers.
function resolveCode(db: Db, code: string) {
  const ids = idsState(db);
  // A disabled ID is passed over here and can then only be found in the directory below.
  const id = ids.ids.find((row) => row.code === code && row.statusTitle !== 'disabled');
  if (id) {
    const owner = db.customers.find((c) => c.id === id.ownerId);
    // Prefers the address marked as main, else takes the first one of this ID; with none at all
    // the address is empty.
    const main = ids.addresses.find((a) => a.dorvikCodeId === id.id && a.mainAddress) ?? ids.addresses.find((a) => a.dorvikCodeId === id.id);
    return { ownerId: id.ownerId, firstName: String(owner?.firstName ?? ''), lastName: String(owner?.lastName ?? ''), address: main?.address ?? '' };
  }
  const listed = seed.directory.find((entry) => entry.code === code);
  // Directory entries belong to no customer here; -1 keeps them from being taken for the caller's
  // own ID.
  return listed ? { ownerId: -1, ...listed } : null;
}

const logged = (request: FastifyRequest) => (request as FastifyRequest & { logged?: LoggedRequest }).logged;

export const supportRoutes: RouteModule = (api, ctx) => {
  // Fetched anew at each call, so the routes follow the current database.
  const state = () => supportState(ctx.db());

  api.get('/dorvik/ticketing/ticketQuestion/grid', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return gridReply(request, own(state().tickets, customer.id), {
      filters: {
        questionTypeId: gridFilter.equals('questionTypeCode'),
        fromCreatedDate: gridFilter.fromDate('solarCreatedDate'),
        toCreatedDate: gridFilter.toDate('solarCreatedDate'),
      },
    });
  });

  // One multipart request: "question" (the JSON text), then "files" (a file, or an empty text part).
  api.post('/dorvik/ticketing/ticketQuestion', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    if (!request.isMultipart()) return reply.code(400).send({ message: SUPPORT_MESSAGES.badQuestion });
    const parts: { name: string; fileName?: string; contentType?: string; text?: string; size?: number }[] = [];
    let question: { questionTypeId?: unknown; description?: unknown } | null = null;
    let file: { fileName: string; mimeType: string; data: Buffer } | null = null;
    // Parts arrive as a stream in the order sent. A file has to be read to its end before the loop
    // can go on to the next part.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        // The log gets the file's size, not its content.
        parts.push({ name: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: data.length });
        // An empty file counts as no attachment; with several files the last non-empty one is
        // kept.
        if (part.fieldname === 'files' && data.length) file = { fileName: part.filename, mimeType: part.mimetype, data };
      } else {
        const text = String(part.value);
        parts.push({ name: part.fieldname, text });
        if (part.fieldname === 'question') {
          try {
            // Text that is not valid JSON is not thrown as an error but ends as null, which the
            // check below answers with 400.
            question = JSON.parse(text);
          } catch {
            question = null;
          }
        }
      }
    }
    const entry = logged(request);
    // Written before the question is validated, so the log shows the parts of a refused request
    // too.
    if (entry) entry.body = { parts };
    // The id is compared strictly, so the question type must be sent as a number, not as text.
    const type = QUESTION_TYPES.find((t) => t.id === question?.questionTypeId);
    if (!type || typeof question?.description !== 'string') return reply.code(400).send({ message: SUPPORT_MESSAGES.badQuestion });
    const s = state();
    // Ids are handed out in order. On fresh state a question with a file makes ticket 9500 with
    // code TK-9500, its text as answer 9501, the file as answer 9502, and the file stored under
    // "ticket-9500".
    const id = s.nextId++;
    const { date, time } = today();
    s.tickets.push({ id, customerId: customer.id, code: `TK-${id}`, solarCreatedDate: date, time, status: 0, statusPersian: STATUS_PERSIAN[0],
      questionTypeId: type.id, questionTypeCode: type.code, questionTypeTopic: type.entityTitle, updatedDate: date });
    const name = `${String(customer.firstName ?? '')} ${String(customer.lastName ?? '')}`.trim();
    // The question's text is kept as the first answer, written by the customer; "-1" stands in
    // when there is no avatar.
    const first: Answer = { id: s.nextId++, responderId: customer.id, responderFullName: name, responderAvatar: String(customer.avatarCode ?? '-1'),
      description: question.description, fileName: '', fileType: '', fileCode: '', time, solarCreatedDate: date };
    const answers = [first];
    if (file) {
      const code = `ticket-${id}`;
      ctx.db().files.set(code, file);
      // The attachment is an entry of its own: the same author and time, but a new id and no text.
      answers.push({ ...first, id: s.nextId++, description: '', fileName: file.fileName, fileType: file.mimeType, fileCode: code });
    }
    s.answers.set(id, answers);
    return { id };
  });

  // The owner is part of the search, so another customer's ticket looks like a missing one. Ids
  // are compared as text because they come from a path, a query or a JSON body.
  const ownTicket = (customerId: number, id: unknown) => state().tickets.find((t) => t.customerId === customerId && String(t.id) === String(id));

  api.post<{ Params: { id: string; status: string } }>('/dorvik/ticketing/ticketQuestion/changeStatus/:id/:status', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const ticket = ownTicket(customer.id, request.params.id);
    if (!ticket) return reply.code(404).send({ message: SUPPORT_MESSAGES.ticketNotFound });
    const status = CLOSE_STATUS[request.params.status];
    if (status === undefined) return reply.code(400).send({ message: SUPPORT_MESSAGES.badStatus });
    // Changes the stored ticket itself, so the next grid request shows the new status and date.
    Object.assign(ticket, { status, statusPersian: STATUS_PERSIAN[status], updatedDate: today().date });
    return true;
  });

  api.get('/dorvik/ticketing/ticketAnswer/list', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    // The ticket is looked up first because it alone tells whose conversation this is.
    const ticket = ownTicket(customer.id, (request.query as { questionId?: string }).questionId);
    if (!ticket) return reply.code(404).send({ message: SUPPORT_MESSAGES.ticketNotFound });
    return state().answers.get(ticket.id) ?? [];
  });

  api.post('/dorvik/ticketing/ticketAnswer', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const body = (request.body ?? {}) as { ticketQuestionId?: unknown; description?: unknown };
    const ticket = ownTicket(customer.id, body.ticketQuestionId);
    if (!ticket) return reply.code(404).send({ message: SUPPORT_MESSAGES.ticketNotFound });
    // Solved and closed both refuse; open and answered tickets go on.
    if (ticket.status === 2 || ticket.status === 3) return reply.code(400).send({ message: SUPPORT_MESSAGES.closedTicket });
    const s = state();
    const { date, time } = today();
    const name = `${String(customer.firstName ?? '')} ${String(customer.lastName ?? '')}`.trim();
    const answer: Answer = { id: s.nextId++, responderId: customer.id, responderFullName: name, responderAvatar: String(customer.avatarCode ?? '-1'),
      description: typeof body.description === 'string' ? body.description : '', fileName: '', fileType: '', fileCode: '', time, solarCreatedDate: date };
    // newest first, as the chat draws the first element lowest
    s.answers.set(ticket.id, [answer, ...(s.answers.get(ticket.id) ?? [])]);
    // Moves the ticket's date along with its newest answer; the status stays as it was.
    ticket.updatedDate = date;
    return answer;
  });

  const CONTACTS = '/dorvik/common/contact/contact';

  api.get(`${CONTACTS}/grid`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    return gridReply(request, own(state().contacts, customer.id));
  });

  // The typed ID resolves to its owner and main address; an unknown one is refused.
  api.post(CONTACTS, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    // Spaces around the typed ID are dropped, and a missing body or code ends as an unknown ID.
    const code = String((request.body as { code?: unknown } | null)?.code ?? '').trim();
    const resolved = resolveCode(ctx.db(), code);
    if (!resolved) return reply.code(400).send({ message: SUPPORT_MESSAGES.unknownCode });
    // Stops customers from adding any ID of their own, whichever of them they type.
    if (resolved.ownerId === customer.id) return reply.code(400).send({ message: SUPPORT_MESSAGES.ownCode });
    const s = state();
    // Duplicates are judged per customer, so two customers may both keep the same ID.
    if (s.contacts.some((c) => c.customerId === customer.id && c.codeValue === code)) {
      return reply.code(400).send({ message: SUPPORT_MESSAGES.duplicateContact });
    }
    // Name and address are copied at this moment; a later change of the owner's address does not
    // reach the contact.
    const contact: Contact = {
      id: s.nextId++,
      customerId: customer.id,
      ...(resolved.firstName ? { dorvikCodeOwnerFirstName: resolved.firstName } : {}),
      ...(resolved.lastName ? { dorvikCodeOwnerLastName: resolved.lastName } : {}),
      codeValue: code,
      address: resolved.address,
    };
    s.contacts.push(contact);
    return { id: contact.id };
  });

  api.delete<{ Params: { id: string } }>(`${CONTACTS}/:id`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const s = state();
    const contact = s.contacts.find((c) => c.customerId === customer.id && String(c.id) === request.params.id);
    if (!contact) return reply.code(404).send({ message: SUPPORT_MESSAGES.contactNotFound });
    // Replaces the list on the shared state object, so later requests no longer find the contact.
    s.contacts = s.contacts.filter((c) => c !== contact);
    return true;
  });
};
