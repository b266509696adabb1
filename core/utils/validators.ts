import { USER_STATUS_ENUM } from '../constants';

// True when the text is NOT a valid national code: callers show their error on true.
export function checkIranianNationalCode(text: string): boolean {
  if (typeof text !== 'string' || !/^[0-9]{10}$/.test(text)) return true;
  const digits = Array.from(text, Number);
  const sum = digits.slice(0, 9).reduce((total, digit, i) => total + digit * (10 - i), 0);
  const remainder = sum % 11;
  const check = digits[9];
  const valid = remainder < 2 ? check === remainder : check + remainder === 11;
  return !valid;
}

const COMPANY_WEIGHTS = [29, 27, 23, 19, 17];

// True when the text IS a valid company national ID (eleven digits).
export function checkCompanyNationalCode(text: string): boolean {
  if (typeof text !== 'string' || !/^[0-9]{11}$/.test(text)) return false;
  if (parseInt(text, 10) === 0 || parseInt(text.substring(3, 9), 10) === 0) return false;
  const digits = Array.from(text, Number);
  const d = digits[9] + 2;
  let sum = 0;
  for (let i = 0; i < 10; i += 1) sum += (d + digits[i]) * COMPANY_WEIGHTS[i % 5];
  let remainder = sum % 11;
  if (remainder === 10) remainder = 0;
  return digits[10] === remainder;
}

export function checkPostalCode(text: string): boolean {
  return typeof text === 'string' && text.length === 10;
}

export function validatePhone(text: string): boolean {
  return /^0?[789][0-9]{9}$/.test(String(text ?? ''));
}

// 5 to 30 characters on one line, with at least one Latin letter and one digit.
export function checkStrongPass(text: string): boolean {
  return /^(?=.*[A-Za-z])(?=.*[0-9]).{5,30}$/u.test(String(text ?? ''));
}

const EMAIL =
  /^(?:"[^\r\n\u2028\u2029]+"|[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*)@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

// Identity data may still be edited only in these statuses.
export function checkUserStatusForDisableUpdate(statusTitle: unknown): boolean {
  return statusTitle === USER_STATUS_ENUM.PRE_REGISTER || statusTitle === USER_STATUS_ENUM.INCOMPLETE_INFORMATION;
}
