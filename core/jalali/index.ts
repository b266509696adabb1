/*
 * Offers the Jalali date functions in two ways: as named exports passed on from jalaliDate.ts, and
 * gathered in one object that is also the default export.
 */
import {
  dateToTime,
  getJalaliMonthFirstWeekDay,
  getMonthNames,
  getTodayDateString,
  gregorianToJalali,
  gregorianToJalaliDate,
  jalaliToGregorian,
  jalaliToGregorianDate,
  lastDayOfJalaliYear,
  monthNames,
  stringToDate,
  weekNames,
} from './jalaliDate';

export * from './jalaliDate';

/**
 * A new export of jalaliDate.ts passes through the star export by itself, but has to be added here
 * by hand.
 */
export const jalaliDate = {
  jalaliToGregorian,
  gregorianToJalali,
  jalaliToGregorianDate,
  gregorianToJalaliDate,
  stringToDate,
  dateToTime,
  getTodayDateString,
  getMonthNames,
  getJalaliMonthFirstWeekDay,
  lastDayOfJalaliYear,
  monthNames,
  weekNames,
};

export default jalaliDate;
