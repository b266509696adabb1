/*
 * Supplies the label dialog's field list and turns its form state into label data. The form items
 * are read by name through labelValue, so the names in labelFields must match those labelPrintBody
 * asks for. Tick boxes count as ticked at the value '1', the same value their input items carry.
 * The print body joins these answers with the record's code, while isShown and hostOf work on
 * plain strings.
 */
import type { FormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import type { FieldDescriptor } from '../../ui/form/types';

// The fields of the label dialog, in the order they are drawn.
export const labelFields: FieldDescriptor[] = [
  { name: 'instagram', type: 'text', label: 'پیچ اینستاگرام' },
  { name: 'website', type: 'text', label: 'وبسایت' },
  { name: 'email', type: 'text', label: 'ایمیل' },
  { name: 'showAddress', type: 'checkBox', inputItems: [{ label: 'آدرس همراه با کد پستی نشان داده شود', value: '1' }] },
  { name: 'showPhoneNumber', type: 'checkBox', inputItems: [{ label: 'شماره همراه نشان داده شود', value: '1' }] },
  { name: 'description', type: 'text', label: 'توضیحات', multiline: true },
  { name: 'logo', type: 'image', label: 'لوگو' },
];

/**
 * A missing item and a null or undefined value both give '', while a numeric 0 becomes '0'.
 */
export const labelValue = (formState: FormState, name: string): string => String(getFormItem(name, formState)?.value ?? '');
export const isTicked = (formState: FormState, name: string) => labelValue(formState, name) === '1';
export const isShown = (value: string) => value.trim() !== '';

export interface LabelRecord {
  id: number | string;
  code?: string | number | null;
  ownerFullName?: string | null;
  ownerMobile?: string | null;
  mainAddress?: { address?: string | null; postalCode?: string | number | null } | null;
}

// The body of the print request; the server reads its fields in this order.
export function labelPrintBody(record: LabelRecord, formState: FormState) {
  return {
    colorType: '1',
    size: '2',
    dorvikCode: record.code,
    logoCode: labelValue(formState, 'logo'),
    instgram: labelValue(formState, 'instagram'),
    email: labelValue(formState, 'email'),
    website: labelValue(formState, 'website'),
    hasAddress: isTicked(formState, 'showAddress'),
    hasMobile: isTicked(formState, 'showPhoneNumber'),
    description: labelValue(formState, 'description'),
  };
}

// The host name of a web address ("https://dorvik.ir/fa/" gives "dorvik.ir").
export function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^/:?#]*)/i.exec(address.trim());
  return match ? match[1] : address.trim();
}
