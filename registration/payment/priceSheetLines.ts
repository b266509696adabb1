/*
 * Prepares the price sheet for the four ways a payment screen can be opened. The route parameters
 * are first reduced to a mode; that mode then selects which prices are written to the store when
 * the sheet mounts, and later which lines are built from them. Seeding and line building must be
 * given the same mode, or the lines would read prices that were not set for them.
 */
import type { AppDispatch } from '../../core/store/types';
import { commaSeparateNumber, getDorvikCodePersianByType } from '../../core/utils';
import {
  changePrice,
  clearDorvikCodeAndAddress,
  clearPrice,
  isDiscountApplied,
  type FestivalState,
  type Prices,
  type SalePackage,
} from '../registerSlice';
import type { InvoiceRecord } from './paymentApi';

/** What the screen holding the sheet was opened with. */
export interface PaymentRouteParams {
  repay?: boolean;
  rePayDetails?: InvoiceRecord;
  rePayId?: boolean;
  rePayIdDetails?: { cost?: number | string; code?: string; dorvikCodeTypePersian?: string; [field: string]: unknown };
  planPayment?: boolean;
  planPaymentDetails?: { selected?: boolean; data?: SalePackage };
}

export type SheetMode = 'invoice' | 'reservedId' | 'salePackage' | 'wizard';

/**
 * The checks run in order, so repay wins when several flags are set. A flag counts only when it is
 * exactly true; without one the sheet belongs to the wizard.
 */
export function sheetModeOf(params: PaymentRouteParams | undefined): SheetMode {
  if (params?.repay === true) return 'invoice';
  if (params?.rePayId === true) return 'reservedId';
  if (params?.planPayment === true) return 'salePackage';
  return 'wizard';
}

/** The prices a sheet starts from, once when it mounts. */
export const seedSheetPrices = (mode: SheetMode, params: PaymentRouteParams | undefined) => (dispatch: AppDispatch) => {
  // Leftovers of an earlier purchase are cleared before the new figure is set. The invoice's total
  // goes straight into the amount to pay, so no tax is added to it a second time.
  if (mode === 'invoice') {
    dispatch(clearDorvikCodeAndAddress);
    dispatch(clearPrice);
    dispatch(changePrice('priceToPay', params?.rePayDetails?.totalAmount));
  } else if (mode === 'reservedId') {
    dispatch(clearDorvikCodeAndAddress);
    dispatch(clearPrice);
    dispatch(changePrice('dorvikCode', params?.rePayIdDetails?.cost));
  } else if (mode === 'salePackage') {
    // Only the prices are cleared in this mode; the ID and address are not reset as they are in
    // the two modes above.
    dispatch(clearPrice);
    dispatch(changePrice('plan', params?.planPaymentDetails?.data?.price ?? 0));
  }
};

export interface SheetLine {
  title: string;
  value: number;
  struck: boolean;
  // shown smaller under a struck line when not 0
  discounted: number;
  // the wizard's ID line while its code has no price
  unpriced?: boolean;
}

/** An amount as a price line shows it. */
export const lineAmountText = (value: number) => (value === 0 ? 'رایگان' : `${String(commaSeparateNumber(value))} ریال`);

export interface SheetInputs {
  params: PaymentRouteParams | undefined;
  price: Prices;
  festival: FestivalState;
  idType: unknown;
  plan: { selected: boolean; data: SalePackage };
  unpriced?: boolean;
}

/** The body lines of the price sheet in its mode. */
export function sheetLines(mode: SheetMode, { params, price, festival, idType, plan, unpriced = false }: SheetInputs): SheetLine[] {
  const applied = isDiscountApplied(festival);
  const fromLine = (title: string, line: 'dorvikCode' | 'plan' | 'tax', struck = false): SheetLine => ({
    title,
    value: price[line].price,
    struck,
    discounted: struck ? price[line].discountedPrice : 0,
  });
  // The tax in force decides whether the line exists: a discount that brings the tax down to 0
  // removes it.
  const taxLine = (applied ? price.tax.discountedPrice : price.tax.price) > 0 ? [fromLine('مالیات', 'tax')] : [];
  const packageLine = (selected: boolean, title: unknown, struck: boolean) =>
    selected ? [fromLine(` بسته خدمات ${typeof title === 'string' ? title : ''}`, 'plan', struck)] : [];

  switch (mode) {
    case 'invoice':
      // Missing prices or counts are taken as 0, and digits in text are converted: a price of
      // "500" with a count of 2 gives 1000.
      return (params?.rePayDetails?.invoiceDetails ?? []).map((detail) => ({
        title: String(detail.title ?? ''),
        value: Number(detail.price ?? 0) * Number(detail.count ?? 0),
        struck: false,
        discounted: 0,
      }));
    case 'reservedId':
      return [fromLine(String(params?.rePayIdDetails?.dorvikCodeTypePersian ?? ''), 'dorvikCode'), ...taxLine];
    case 'salePackage': {
      const details = params?.planPaymentDetails;
      return [...packageLine(details?.selected === true, details?.data?.title, false), ...taxLine];
    }
    case 'wizard':
      // The line the discount applies to is struck: 10 % off an ID of 600 gives the value 600 with
      // 540 beneath it. A discount on the whole invoice strikes neither line.
      return [
        { ...fromLine(getDorvikCodePersianByType(String(idType)), 'dorvikCode', festival.festivalTypeTitle === 'dorvikCode'), unpriced },
        ...packageLine(plan.selected, plan.data.title, festival.festivalTypeTitle === 'salePackage'),
        ...taxLine,
      ];
  }
}
