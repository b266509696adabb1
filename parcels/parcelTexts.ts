import { commaSeparateNumber } from '../core/utils/text';
import type { ParcelRecord } from './parcelRecord';

/** An empty value reads "-". */
export const orDash = (value: unknown) => (value === null || value === undefined || String(value).trim() === '' ? '-' : String(value));

export const dorvikLine = (dorvik: string | null | undefined) => `کد دورویک: ${orDash(dorvik)}`;

export const costText = (totalCost: number) => (Number(totalCost) === 0 ? 'رایگان' : `${commaSeparateNumber(totalCost)} ریال`);

// Seven lines, a label and a value each.
export function shareMessage(p: ParcelRecord): string {
  return [
    `شناسه رهگیری: ${p.trackingCode}`,
    `نوع ارسال مرسوله: ${p.typePersian}`,
    `تاریخ قبول: ${p.solarSendDate}`,
    `نام فرستنده: ${p.senderName}`,
    `تلفن فرستنده: ${p.senderPhone}`,
    `نام گیرنده: ${p.receiverName}`,
    `تلفن گیرنده: ${p.receiverPhone}`,
  ].join('\n');
}

/** The customer's own flag: the sender's on what it sent, the receiver's on the rest. */
export const ownFlag = (p: ParcelRecord) => (p.parcelType === 'outbox' ? p.senderFlagged : p.receiverFlagged) === true;
