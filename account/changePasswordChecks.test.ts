/*
 * Feeds pairs of typed passwords through the form check and compares the message under each field,
 * and the overall verdict, with what the row expects. A separate test pins that the check works on
 * a copy: the form passed in keeps its empty messages, and the typed values come back untouched.
 */
import { emptyFormState } from '../core/store/formState';
import { CHANGE_PASSWORD_MESSAGES as M, checkChangePasswordForm } from './changePasswordChecks';

/**
 * The item that is not oldPassword takes the new password, which is enough for a form of just
 * these two fields.
 */
const form = (oldPassword: string, newPassword: string) =>
  emptyFormState(['oldPassword', 'newPassword']).map((item) => ({ ...item, value: item.name === 'oldPassword' ? oldPassword : newPassword }));

/**
 * Errors keep the form's field order, so a row's list reads current password first, new password
 * second.
 */
const messages = (oldPassword: string, newPassword: string) => {
  const checked = checkChangePasswordForm(form(oldPassword, newPassword));
  return { valid: checked.valid, errors: checked.formState.map((item) => item.errorMessage) };
};

describe('change-password checks', () => {
  it.each([
    { name: 'both empty: a message under each field', current: '', next: '', errors: [M.currentEmpty, M.newEmpty] },
    { name: 'blanks count as empty in both fields', current: '   ', next: '      ', errors: [M.currentEmpty, M.newEmpty] },
    { name: 'digits only is too weak', current: 'old', next: '12345', errors: ['', M.weak] },
    { name: 'letters only is too weak', current: 'old', next: 'abcdef', errors: ['', M.weak] },
    { name: 'four characters are too short', current: 'old', next: 'ab12', errors: ['', M.weak] },
    { name: 'the current password is never judged for strength', current: '1', next: 'ab+c&1', errors: ['', ''] },
    { name: 'an empty current password with a good new one', current: '', next: 'abc123', errors: [M.currentEmpty, ''] },
  ])('$name', ({ current, next, errors }) => {
    // The expected verdict comes from the row itself: valid only if both messages are empty, as
    // for '1' with 'ab+c&1'.
    expect(messages(current, next)).toEqual({ valid: errors.every((e) => e === ''), errors });
  });

  it('leaves the form it was given unchanged and keeps the values as typed', () => {
    // The outer blanks show that trimming serves the emptiness test only and never reaches the
    // stored value.
    const original = form(' a ', ' b ');
    const checked = checkChangePasswordForm(original);
    expect(original.map((i) => i.errorMessage)).toEqual(['', '']);
    expect(checked.formState.map((i) => i.value)).toEqual([' a ', ' b ']);
  });
});
