import type { ParcelRecord, RatingBody } from './parcelRecord';

export interface RatingValues {
  senderRate: number;
  senderComment: string;
  receiverRate: number;
  receiverComment: string;
}

const isSet = (id: unknown) => id !== null && id !== undefined && id !== '';

/**
 * Which box the customer may edit. The request sends the sender's side when `senderId` is set and
 * the receiver's otherwise, so only the box of the side sent is ever editable: a box whose values
 * would be dropped stays read-only.
 */
export function ratingSides(data: Pick<ParcelRecord, 'senderId' | 'receiverId'>) {
  const sender = isSet(data.senderId);
  const receiver = isSet(data.receiverId);
  return {
    sent: sender ? ('sender' as const) : ('receiver' as const),
    senderEditable: sender && !receiver,
    receiverEditable: !sender,
  };
}

export function initialRating(data: ParcelRecord): RatingValues {
  return {
    senderRate: Number(data.senderRate) || 0,
    senderComment: data.senderComment ?? '',
    receiverRate: Number(data.reciverRate) || 0,
    receiverComment: data.reciverComment ?? '',
  };
}

export function ratingBody(data: ParcelRecord, values: RatingValues): RatingBody {
  return ratingSides(data).sent === 'sender'
    ? { id: data.id, senderRate: values.senderRate, senderComment: values.senderComment }
    : { id: data.id, receiverRate: values.receiverRate, receiverComment: values.receiverComment };
}
