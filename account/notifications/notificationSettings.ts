/*
 * Translates between the server's notification setting and the form that edits it. A record's
 * booleans become '1' or '0' for the check boxes, and settingBody turns them back into booleans
 * for saving. One list of field names drives both directions and the empty form, while the boxes
 * have their own order on screen; items are matched by name, so the two orders may differ.
 */
import type { FormState } from '../../core/store/formState';
import { emptyFormState } from '../../core/store/formState';
import { getFormItem } from '../../core/utils';
import type { FieldDescriptor } from '../../ui/form/types';
import type { NotificationSetting } from './notificationsApi';

// the form's order, as the record lists them
const SETTING_FIELDS = [
  'sendSmsToSender',
  'sendSmsToReceiver',
  'sendSmsToPersonalBoxOwner',
  'sendSmsToNonDorvikSender',
  'sendSmsToNonDorvikReceiver',
  'sendNotificationToSender',
  'sendNotificationToReceiver',
  'sendNotificationToPersonalBoxOwner',
] as const;

/**
 * Derived from the list above, so a box with a misspelled field name does not compile.
 */
type SettingField = (typeof SETTING_FIELDS)[number];

/**
 * Each box has a single option whose value '1' is the one settingBody reads as true; a different
 * value here would always save as false.
 */
const box = (name: SettingField, label: string, disabled = false): FieldDescriptor => ({
  name,
  type: 'checkBox',
  inputItems: [{ label, value: '1', ...(disabled ? { disabled: true } : {}) }],
});

// top to bottom on the screen
export const settingBoxes: FieldDescriptor[] = [
  box('sendSmsToSender', 'ارسال پیامک به فرستنده'),
  box('sendSmsToReceiver', 'ارسال پیامک به گیرنده'),
  box('sendSmsToNonDorvikSender', 'ارسال پیامک به فرستنده غیر دورویکی'),
  box('sendSmsToNonDorvikReceiver', 'ارسال پیامک به گیرنده غیر دورویکی'),
  box('sendNotificationToSender', 'ارسال نوتیفیکیشن به فرستنده'),
  box('sendNotificationToReceiver', 'ارسال نوتیفیکیشن به گیرنده'),
  box('sendNotificationToPersonalBoxOwner', 'ارسال نوتیفیکیشن به صندوق شخصی (به زودی)', true),
  box('sendSmsToPersonalBoxOwner', 'ارسال پیامک مربوط به صندوق شخصی (به زودی)', true),
];

/**
 * A function, so that useState can take it as an initializer and each caller gets a form from its
 * own call.
 */
export const emptySettingForm = (): FormState => emptyFormState(SETTING_FIELDS);

/**
 * Only a real true ticks a box: an absent flag, null, 1 or 'true' gives '0'. An empty record
 * therefore yields a complete form with no box ticked.
 */
export function applyNotificationSetting(setting: Partial<NotificationSetting>): FormState {
  return SETTING_FIELDS.map((name) => ({ name, errorMessage: '', hintMessage: '', value: setting[name] === true ? '1' : '0' }));
}

/** The save body, in the server's key order: the eight flags, then the owner and the setting's id. */
export function settingBody(formState: FormState, ownerId: number, id: number): NotificationSetting {
  // Only the exact text '1' counts as true, so '', '0' and a missing item are all saved as false.
  const flags = Object.fromEntries(SETTING_FIELDS.map((name) => [name, getFormItem(name, formState)?.value === '1'])) as Record<
    SettingField,
    boolean
  >;
  // The spread stands first because objects keep the order in which text keys are added.
  return { ...flags, ownerId, id };
}

/** An owner's setting reply counts as none when it is empty: "", null or {}. */
export function isEmptySetting(body: unknown): boolean {
  if (body === '' || body === null || body === undefined) return true;
  // An empty array also has no keys and counts as empty; a number or non-empty text does not.
  return typeof body === 'object' && Object.keys(body as object).length === 0;
}
