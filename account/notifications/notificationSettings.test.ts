/*
 * Checks the conversion between a server setting record and the check-box form in both directions,
 * and the test for an owner without a setting.
 */
import { applyNotificationSetting, emptySettingForm, isEmptySetting, settingBody } from './notificationSettings';

/**
 * The flags alternate between true and false, so mixing up two neighbours would show in the
 * comparison.
 */
const setting = {
  id: 41,
  ownerId: 2001,
  sendSmsToSender: true,
  sendSmsToReceiver: false,
  sendSmsToPersonalBoxOwner: true,
  sendSmsToNonDorvikSender: false,
  sendSmsToNonDorvikReceiver: true,
  sendNotificationToSender: false,
  sendNotificationToReceiver: true,
  sendNotificationToPersonalBoxOwner: false,
};

describe('notification settings', () => {
  it('fills the eight boxes from a record and sends them back in the server key order', () => {
    const form = applyNotificationSetting(setting);
    const body = settingBody(form, 2001, 41);
    expect(body).toEqual(setting);
    // toEqual ignores key order, so the order is compared separately here.
    expect(Object.keys(body)).toEqual([
      'sendSmsToSender',
      'sendSmsToReceiver',
      'sendSmsToPersonalBoxOwner',
      'sendSmsToNonDorvikSender',
      'sendSmsToNonDorvikReceiver',
      'sendNotificationToSender',
      'sendNotificationToReceiver',
      'sendNotificationToPersonalBoxOwner',
      'ownerId',
      'id',
    ]);
  });

  it('sends "0", "" and untouched boxes as false', () => {
    // The values repeat every three boxes: '0', '', '1', '0', '', '1', '0', ''. Only the third and
    // sixth are '1', hence the two trues below.
    const form = emptySettingForm().map((item, i) => ({ ...item, value: ['0', '', '1'][i % 3] }));
    // The slice drops ownerId and id, which follow the eight flags.
    const flags = Object.values(settingBody(form, 1, -1)).slice(0, 8);
    expect(flags).toEqual([false, false, true, false, false, true, false, false]);
  });

  it.each([
    { body: '', empty: true },
    { body: null, empty: true },
    { body: {}, empty: true },
    { body: setting, empty: false },
  ])('an owner reply $body counts as none: $empty', ({ body, empty }) => {
    expect(isEmptySetting(body)).toBe(empty);
  });
});
