// One parcel as the grid hands it out; the app only reads it.
export interface ParcelRecord {
  id: number;
  // "outbox" when the customer sent it; anything else is a received parcel
  parcelType: string;
  parcelTypePersian: string;
  senderFlagged: boolean;
  receiverFlagged: boolean;
  trackingCode: string;
  typePersian: string;
  solarSendDate: string;
  senderName: string;
  receiverName: string;
  senderPhone: string;
  receiverPhone: string;
  senderDorvik: string;
  receiverDorvik: string;
  senderCity: string;
  senderState: string;
  receiverCity: string;
  receiverState: string;
  weight: number;
  totalCost: number;
  senderId?: number | string | null;
  receiverId?: number | string | null;
  senderRate?: number | null;
  senderComment?: string | null;
  // the receiver's side is read under these names, so spelt
  reciverRate?: number | null;
  reciverComment?: string | null;
}

// What the rating request sends: the sender's side or the receiver's, never both.
export type RatingBody =
  | { id: number; senderRate: number; senderComment: string }
  | { id: number; receiverRate: number; receiverComment: string };

export interface TrackEvent {
  tfdate: string;
  describe?: string | null;
}
