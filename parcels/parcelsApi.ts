/*
 * Wraps the parcel endpoints: the paged grid, the flag toggle, the rating and the tracking events.
 * Grid and track replies pass through a shape check before callers see them, while the two posts
 * are reduced to whether the status was 200. Only the track call catches its own errors; the
 * others let them reach the caller.
 */
import { isAxiosError } from 'axios';
import { apiRoutes } from '../core/api/apiRoutes';
import { httpClient } from '../core/http/httpClient';
import { checkedReply, gridPageOf, optionalListOf, recordOf } from '../core/http/replyChecks';
import type { GridPage } from '../core/store/sortAndFilter';
import type { ParcelRecord, RatingBody, TrackEvent } from './parcelRecord';

const { parcels } = apiRoutes;

export interface ParcelsQuery {
  /** the filter query of the applied filters, "&name=value" each */
  filterParams: string;
  flagged: boolean;
  /** the order expression, such as "e.sendDate desc" */
  sort: string;
  page: number;
  pageSize: number;
}

// An id is one path segment, whatever it holds.
const segment = (id: number | string) => encodeURIComponent(String(id));

/**
 * filterParams brings its own leading "&", so it is appended without a separator. Unflagged, page
 * 2, size 20 and no filters give "&order=e.sendDate desc&page=2&size=20".
 */
function parcelsGridQuery({ filterParams, flagged, sort, page, pageSize }: ParcelsQuery): string {
  return `${flagged ? 'flagged=true' : ''}&order=${sort}&page=${page}&size=${pageSize}${filterParams}`;
}

const isParcelRow = recordOf({
  text: [
    'parcelType', 'parcelTypePersian', 'trackingCode', 'typePersian', 'solarSendDate',
    'senderName', 'receiverName', 'senderPhone', 'receiverPhone', 'senderDorvik', 'receiverDorvik',
    'senderCity', 'senderState', 'receiverCity', 'receiverState', 'senderComment', 'reciverComment',
    'senderFlagged', 'receiverFlagged',
  ],
  numbers: ['id', 'weight', 'totalCost', 'senderRate', 'reciverRate'],
});

/**
 * The list under data is optional, which is why callers get a type where data may be undefined.
 */
const isTrack = recordOf({ fields: { data: optionalListOf(recordOf({ text: ['tfdate', 'describe'] })) } });

export const parcelsApi = {
  getParcelsList: (query: ParcelsQuery) =>
    checkedReply<GridPage<ParcelRecord>>(httpClient.get(`${parcels.parcelsGrid}?${parcelsGridQuery(query)}`), gridPageOf(isParcelRow)),

  // A reply that resolves with another status, such as 204, gives false.
  toggleFlaggedParcel: async (id: number | string) => (await httpClient.post(`${parcels.flaggedParcel}${segment(id)}`)).status === 200,

  rateParcel: async (body: RatingBody) => (await httpClient.post(parcels.rateParcels, body)).status === 200,

  // Resolves to undefined on failure instead of rejecting, so callers test the result and need no
  // catch.
  getParcelTrack: async (id: number | string) => {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await checkedReply<{ data?: TrackEvent[] }>(httpClient.get(`${parcels.track}${segment(id)}`), isTrack);
    } catch (error) {
      // the status or the message only: the error object carries the request headers
      console.log('parcel track failed:', isAxiosError(error) ? (error.response?.status ?? error.message) : String(error));
      return undefined;
    }
  },
};
