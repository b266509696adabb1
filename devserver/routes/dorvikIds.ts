/*
 * Serves a customer's dorvik IDs, their addresses, QR pictures and printed labels from in-memory
 * state kept per database. Apart from the picture route, handlers first resolve the customer and
 * then search only among that customer's IDs, so someone else's ID is answered like one that does
 * not exist. Saving an address validates the body, writes the row and then settles which address
 * is the main one, in that order. A QR picture takes two calls: one authenticated call stores the
 * text under a random key, and a second, without a token, renders it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { RouteModule } from './index';
import { clone, perDb, type Customer } from '../db';
import { gridFilter, gridReply } from '../grid';
import seed from '../fixtures/dorvikIds.json';
import enums from '../fixtures/enums.json';
import baseInfo from '../fixtures/baseInfo.json';

/**
 * ownerId decides which customer sees the row. The grid's status filter compares statusTitle, not
 * the numeric status, so the two have to be kept in step.
 */
export interface DorvikIdRow {
  id: number;
  ownerId: number;
  code: string;
  status: number;
  statusTitle: string;
  statusPersian: string;
  dorvikCodeType: number;
  dorvikCodeTypePersian: string;
  public: boolean;
  cost: number;
  totalCost: number;
  paymentTypePersian: string;
  ownerFullName: string;
  ownerMobile: string;
}

/**
 * dorvikCodeId points at DorvikIdRow.id and is the only link to an owner. stateTopic and cityTopic
 * are looked up again at each save, while ownerFullName is set when the row is added and left
 * alone by later edits.
 */
export interface AddressRow {
  id: number;
  dorvikCodeId: number;
  address: string;
  postalCode: string;
  ownerFullName: string;
  stateTopic: string;
  cityTopic: string;
  stateId: number;
  cityId: number;
  district: string;
  mainStreet: string;
  secondaryStreet: string;
  plaque: number | null;
  withoutPlaque: boolean;
  building: string;
  floor: string;
  department: string;
  phoneNumber: string;
  lat: number | null;
  lon: number | null;
  mainAddress: boolean;
}

interface IdsState {
  ids: DorvikIdRow[];
  addresses: AddressRow[];
  nextAddressId: number;
  // QR pictures by an unguessable key, so that an image tag can load them without the token
  qrImages: Map<string, string>;
}

export const IDS_MESSAGES = {
  idNotFound: 'شناسه مورد نظر یافت نشد',
  addressNotFound: 'آدرس مورد نظر یافت نشد',
  imageNotFound: 'تصویر یافت نشد',
  badAddress: 'اطلاعات آدرس کامل نیست',
} as const;

const DORVIK_CODE = 'dorvik/core/dorvik/dorvikCode';
const STATUS_ENUM = enums['.webapp.model.core.dorvik.DorvikCodeStatus'];

// The IDs live beside the database they were seeded with, so the stand-in's reset starts them afresh.
export const idsState = perDb((): IdsState => {
  const addresses = clone(seed.addresses) as AddressRow[];
  return {
    ids: clone(seed.ids) as DorvikIdRow[],
    addresses,
    nextAddressId: Math.max(0, ...addresses.map((a) => a.id)) + 1,
    qrImages: new Map(),
  };
});

/**
 * Prefers the marked address, falls back to the ID's first one when none is marked, and gives null
 * when it has no address.
 */
const mainAddressOf = (state: IdsState, id: number) =>
  state.addresses.find((a) => a.dorvikCodeId === id && a.mainAddress) ?? state.addresses.find((a) => a.dorvikCodeId === id) ?? null;

// The record as the grid hands it out: with its main address.
const idRecord = (state: IdsState, row: DorvikIdRow) => ({ ...row, mainAddress: mainAddressOf(state, row.id) });

const customersIds = (state: IdsState, customer: Customer) => state.ids.filter((row) => row.ownerId === customer.id);
/**
 * Compares as strings because the id comes as text from a path but may be a number in a JSON body.
 * A missing id becomes "undefined" and matches no row.
 */
const customersId = (state: IdsState, customer: Customer, id: unknown) =>
  customersIds(state, customer).find((row) => String(row.id) === String(id));

/**
 * Hands back the reply so that a handler can return it directly and stop there.
 */
const notFound = (reply: FastifyReply, message: string) => reply.code(404).send({ message });

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
/**
 * Text is cut at the first character that is not part of the integer, so "12.5" gives 12, while
 * the number 12.5 gives null. Empty or missing input gives null too.
 */
const wholeNumber = (value: unknown): number | null => {
  const parsed = typeof value === 'number' ? value : parseInt(text(value), 10);
  return Number.isInteger(parsed) ? parsed : null;
};
/**
 * Null means no coordinate; 0 is a valid value and is kept.
 */
const coordinate = (value: unknown): number | null => {
  const parsed = typeof value === 'number' ? value : parseFloat(text(value));
  return Number.isFinite(parsed) ? parsed : null;
};

// A province's or city's name by its id, from the base information relations.
export const topicOf = (sourceId: number, targetHeaderId: number, targetId: number) =>
  baseInfo.relations
    .find((r) => r.sourceId === sourceId && r.targetHeaderId === targetHeaderId)
    ?.items.find((item) => item.targetId === targetId)?.targetTopic ?? null;

// The status filter sends the enum's index; the rows carry the status by name.
const statusFilter = (row: DorvikIdRow, value: string) => STATUS_ENUM.find((s) => s.index === value)?.name === row.statusTitle;
/**
 * A value other than "1" or "0" matches no row.
 */
const publicFilter = (row: DorvikIdRow, value: string) => (value === '1' ? row.public : value === '0' ? !row.public : false);

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? `127.0.0.1`}`;
}

// The absolute address of a QR picture: this very path with generateQRCode/<id> replaced.
function qrImageAddress(request: FastifyRequest, key: string): string {
  // The query has to go first because the pattern is anchored at the end of the path. What
  // precedes generateQRCode, including the API prefix, is kept: /api/x/generateQRCode/7?a=1
  // becomes /api/x/qrCodeImage/ followed by the key.
  const [path] = request.url.split('?');
  return `${origin(request)}${path.replace(/generateQRCode\/[^/]*$/, `qrCodeImage/${key}`)}`;
}

const qrText = (row: DorvikIdRow) => row.code;

/**
 * Fields are unknown because nothing checks the JSON before the handler, which converts each one
 * through text, wholeNumber, coordinate or a strict comparison with true.
 */
interface AddressBody {
  id?: unknown;
  stateId?: unknown;
  cityId?: unknown;
  phoneNumber?: unknown;
  mainStreet?: unknown;
  address?: unknown;
  withoutPlaque?: unknown;
  plaque?: unknown;
  postalCode?: unknown;
  district?: unknown;
  building?: unknown;
  secondaryStreet?: unknown;
  floor?: unknown;
  department?: unknown;
  lat?: unknown;
  lon?: unknown;
  dorvikCodeId?: unknown;
  mainAddress?: unknown;
}

// Makes `chosen` the ID's only main address; switching the main one off hands the mark to the next one.
function settleMainAddress(state: IdsState, dorvikCodeId: number, chosen: AddressRow, wantsMain: boolean) {
  // Includes the chosen row itself, provided it is already in state.addresses.
  const siblings = state.addresses.filter((a) => a.dorvikCodeId === dorvikCodeId);
  if (wantsMain) {
    // Compares object identity, so the caller must pass the stored row and not a copy; a copy
    // would leave the ID with no main address.
    for (const a of siblings) a.mainAddress = a === chosen;
    return;
  }
  // Read before the mark is cleared, since it decides who inherits. With addresses 1 (main), 2 and
  // 3, switching 1 off marks 2. If 1 is the only address there is no heir and it gets its mark
  // back; a first address saved without the mark becomes main the same way.
  const wasMain = chosen.mainAddress;
  chosen.mainAddress = false;
  if (!siblings.some((a) => a.mainAddress)) {
    const heir = wasMain ? siblings.find((a) => a !== chosen) : undefined;
    // an ID keeps a main address as long as it has one at all
    (heir ?? chosen).mainAddress = true;
  }
}

export const dorvikIdsRoutes: RouteModule = (api, ctx) => {
  api.get(`/${DORVIK_CODE}/grid`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const state = idsState(ctx.db());
    // Each record is built anew with its main address looked up at request time, so an address
    // change shows in the next grid call.
    return gridReply(
      request,
      customersIds(state, customer).map((row) => idRecord(state, row)),
      {
        defaultOrder: 'id desc',
        filters: {
          code: gridFilter.contains('code'),
          status: statusFilter,
          dorvikCodeType: gridFilter.equals('dorvikCodeType'),
          isPublic: publicFilter,
        },
      },
    );
  });

  api.post<{ Params: { id: string } }>(`/${DORVIK_CODE}/toggleIsPublic/:id`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const row = customersId(idsState(ctx.db()), customer, request.params.id);
    if (!row) return notFound(reply, IDS_MESSAGES.idNotFound);
    // Flips the stored row, so the call is not idempotent: repeating it restores the earlier
    // value.
    row.public = !row.public;
    return { id: row.id, public: row.public };
  });

  api.get<{ Params: { id: string } }>(`/${DORVIK_CODE}/generateQRCode/:id`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const state = idsState(ctx.db());
    const row = customersId(state, customer, request.params.id);
    if (!row) return notFound(reply, IDS_MESSAGES.idNotFound);
    // Each call makes a fresh key of 24 hex characters; keys handed out earlier keep working as
    // long as this state lives.
    const key = randomBytes(12).toString('hex');
    // Only the text is stored; the PNG is drawn when the picture is requested.
    state.qrImages.set(key, qrText(row));
    return { imageSource: qrImageAddress(request, key) };
  });

  // Picture tags send no token: the key handed out above is the only way in.
  api.get<{ Params: { key: string } }>(`/${DORVIK_CODE}/qrCodeImage/:key`, async (request, reply) => {
    const content = idsState(ctx.db()).qrImages.get(request.params.key);
    if (content === undefined) return notFound(reply, IDS_MESSAGES.imageNotFound);
    const png = await QRCode.toBuffer(content, { type: 'png', margin: 1, width: 240 });
    return reply.type('image/png').header('Cache-Control', 'no-store').send(png);
  });

  api.get('/dorvik/core/address/grid', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const state = idsState(ctx.db());
    // Address rows carry no customer id, so ownership is worked out through the IDs the customer
    // holds.
    const own = new Set(customersIds(state, customer).map((row) => row.id));
    return gridReply(
      request,
      state.addresses.filter((a) => own.has(a.dorvikCodeId)),
      { defaultOrder: 'mainAddress desc', filters: { dorvikCodeId: gridFilter.equals('dorvikCodeId') } },
    );
  });

  api.post<{ Body: AddressBody }>('/dorvik/core/address', async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const state = idsState(ctx.db());
    const body = request.body ?? {};
    // Despite its name this is the whole ID row, not a number; its own id is id.id below.
    const id = customersId(state, customer, body.dorvikCodeId);
    if (!id) return notFound(reply, IDS_MESSAGES.idNotFound);

    const stateId = wholeNumber(body.stateId);
    const cityId = wholeNumber(body.cityId);
    const stateTopic = stateId === null ? null : topicOf(1, 2, stateId);
    // The city is searched under the chosen province, so a city belonging to another province
    // gives null and the request ends in 400.
    const cityTopic = stateId === null || cityId === null ? null : topicOf(stateId, 3, cityId);
    const postalCode = text(body.postalCode);
    // \d matches ASCII digits only, so a postal code typed in Persian digits is refused, as is one
    // with a dash.
    if (stateId === null || cityId === null || !stateTopic || !cityTopic || !/^\d{10}$/.test(postalCode) || !text(body.mainStreet)) {
      return reply.code(400).send({ message: IDS_MESSAGES.badAddress });
    }

    const addressId = wholeNumber(body.id);
    // A missing, unreadable or negative id means a new address. Zero counts as an update and needs
    // a stored row with that id.
    const adding = addressId === null || addressId < 0;
    // Both ids must match, so an address cannot be edited through, or moved to, a different ID.
    const existing = adding ? undefined : state.addresses.find((a) => a.id === addressId && a.dorvikCodeId === id.id);
    if (!adding && !existing) return notFound(reply, IDS_MESSAGES.addressNotFound);

    // Apart from the coordinates, a field left out of the body is overwritten with an empty
    // string, null or false, so an update has to send the full address.
    const fields = {
      stateId,
      cityId,
      stateTopic,
      cityTopic,
      phoneNumber: text(body.phoneNumber),
      mainStreet: text(body.mainStreet),
      address: text(body.address),
      withoutPlaque: body.withoutPlaque === true,
      plaque: wholeNumber(body.plaque),
      postalCode,
      district: text(body.district),
      building: text(body.building),
      secondaryStreet: text(body.secondaryStreet),
      floor: text(body.floor),
      department: text(body.department),
    };
    // the make-active body carries no coordinates: the stored ones stay
    const lat = body.lat === undefined ? existing?.lat ?? null : coordinate(body.lat);
    // An explicit null clears the stored value; only an absent field keeps it.
    const lon = body.lon === undefined ? existing?.lon ?? null : coordinate(body.lon);
    // The counter advances only when a row is added, because the right side of ?? is not evaluated
    // for an existing one.
    const row: AddressRow = existing ?? {
      ...fields,
      id: state.nextAddressId++,
      dorvikCodeId: id.id,
      ownerFullName: id.ownerFullName,
      lat,
      lon,
      mainAddress: false,
    };
    // Updates the stored object in place. mainAddress is left out on purpose of the copied fields:
    // settleMainAddress still needs the old mark.
    Object.assign(row, fields, { lat, lon });
    // Must come before settleMainAddress, which marks only rows it finds in the list.
    if (adding) state.addresses.push(row);
    settleMainAddress(state, id.id, row, body.mainAddress === true);
    return row;
  });

  api.post<{ Body: Record<string, unknown> }>(`/${DORVIK_CODE}/printLabels`, async (request, reply) => {
    const customer = ctx.auth(request, reply);
    if (!customer) return reply;
    const state = idsState(ctx.db());
    const body = request.body ?? {};
    // The label is requested by the ID's code, not its numeric id.
    const row = customersIds(state, customer).find((r) => r.code === text(body.dorvikCode));
    if (!row) return notFound(reply, IDS_MESSAGES.idNotFound);
    const main = mainAddressOf(state, row.id);
    // loaded on first use: the PDF kit is heavy and only the label needs it
    const { buildLabelPdf, isJpeg, isPng } = await import('../labelPdf');
    // only PNG and JPEG logos can be embedded; any other picture is left out of the label
    const logoFile = text(body.logoCode) ? ctx.db().files.get(text(body.logoCode)) : undefined;
    const logo = logoFile && (isPng(logoFile.data) || isJpeg(logoFile.data)) ? logoFile.data : null;
    // The address and mobile are printed only when their switch is exactly true; an ID without an
    // address gets a label without one.
    const pdf = await buildLabelPdf({
      name: row.ownerFullName,
      code: row.code,
      qrPng: await QRCode.toBuffer(qrText(row), { type: 'png', margin: 1, width: 240 }),
      logo,
      email: text(body.email),
      instagram: text(body.instgram),
      website: text(body.website),
      address: body.hasAddress === true && main ? { text: main.address, postalCode: main.postalCode } : null,
      mobile: body.hasMobile === true ? row.ownerMobile : null,
      description: text(body.description),
      siteHost: siteHost(request),
    });
    return reply.type('application/pdf').header('Content-Disposition', `inline; filename="dorvik_${row.code}.pdf"`).send(pdf);
  });
};

// The host name of the service's web site, as the label's footer names it; unset, the site is the stand-in's own.
function siteHost(request: FastifyRequest): string {
  // A setting without a scheme makes new URL throw, which leads to the request's own host below.
  const address = (process.env.EXPO_PUBLIC_SERVICE_WEBSITE ?? '').trim();
  try {
    if (address) return new URL(address).hostname;
  } catch {
    // an unreadable setting falls back to this host
  }
  // Drops a trailing port, so localhost:8080 becomes localhost.
  return request.hostname.replace(/:\d+$/, '');
}
