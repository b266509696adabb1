/*
 * Judges the two fields of a change-password form and returns a copied form with messages filled
 * in, plus a verdict. Messages are first gathered by field name and then merged into the items, so
 * the verdict counts just what this call found.
 */
import type { FormState } from '../core/store/formState';
import { checkStrongPass, getFormItem } from '../core/utils';

export const CHANGE_PASSWORD_MESSAGES = {
  currentEmpty: 'رمز عبور فعلی خود را وارد نمایید',
  weak: 'کلمه عبور باید بین 5 تا 30 کاراکتر و ترکیبی از اعداد و حروف باشد',
  newEmpty: 'لطفا برای حساب کاربری خود رمز عبور تعیین کنید',
} as const;

/**
 * A missing item or a null value reads as '', so it is handled like a field left empty.
 */
const text = (formState: FormState, name: string) => String(getFormItem(name, formState)?.value ?? '');

// Every check runs, in order; a later message on the same field replaces an earlier one.
export function checkChangePasswordForm(formState: FormState): { formState: FormState; valid: boolean } {
  const messages: Record<string, string> = {};
  const current = text(formState, 'oldPassword');
  const next = text(formState, 'newPassword');
  if (current.trim() === '') messages.oldPassword = CHANGE_PASSWORD_MESSAGES.currentEmpty;
  if (next.length < 5 || !checkStrongPass(next)) messages.newPassword = CHANGE_PASSWORD_MESSAGES.weak;
  // Has to come after the strength test: '' has length 0 and already got the weak message, which
  // this one replaces.
  if (next.trim() === '') messages.newPassword = CHANGE_PASSWORD_MESSAGES.newEmpty;
  const checked = formState.map((item) =>
    item.name in messages ? { ...item, errorMessage: messages[item.name] } : { ...item },
  );
  return { formState: checked, valid: Object.keys(messages).length === 0 };
}
