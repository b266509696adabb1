import { createSelector } from '@reduxjs/toolkit';
import { getFestival, getPrices, isDiscountApplied, type FestivalState, type Prices } from '../registerSlice';

/** What the customer pays: the discounted figure while a discount is applied, else the price with tax. */
export const amountToPayOf = (price: Prices, festival: FestivalState): number =>
  isDiscountApplied(festival) ? price.priceToPay.discountedPrice : price.priceToPay.price;

export const getAmountToPay = createSelector([getPrices, getFestival], amountToPayOf);
