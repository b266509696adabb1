/*
 * Holds the HTTP calls for notifications and their settings, with the record shapes they exchange.
 * Reads pass through `checkedReply` with a check built from the field names, so those name lists
 * must change along with the interfaces.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { httpClient } from '../../core/http/httpClient';
import { checkedReply, emptyOr, listOf, recordOf } from '../../core/http/replyChecks';

const { notifications, setting } = apiRoutes;

export interface NotificationRecord {
  id: number;
  solarCreatedDate: string;
  time: string;
  title: string;
  content: string;
}

export interface NotificationSetting {
  id: number;
  ownerId: number;
  sendSmsToSender: boolean;
  sendSmsToReceiver: boolean;
  sendSmsToPersonalBoxOwner: boolean;
  sendSmsToNonDorvikSender: boolean;
  sendSmsToNonDorvikReceiver: boolean;
  sendNotificationToSender: boolean;
  sendNotificationToReceiver: boolean;
  sendNotificationToPersonalBoxOwner: boolean;
}

/**
 * Applied to each element through `listOf`.
 */
const isNotification = recordOf({ text: ['solarCreatedDate', 'time', 'title', 'content'], numbers: ['id'] });

const SWITCHES = [
  'sendSmsToSender', 'sendSmsToReceiver', 'sendSmsToPersonalBoxOwner', 'sendSmsToNonDorvikSender',
  'sendSmsToNonDorvikReceiver', 'sendNotificationToSender', 'sendNotificationToReceiver', 'sendNotificationToPersonalBoxOwner',
];
const isSetting = recordOf({ text: SWITCHES, numbers: ['id', 'ownerId'] });
// an owner without settings of its own gets an empty body
const isOwnSetting = emptyOr(isSetting);

export const notificationsApi = {
  getAllNotifications: () => checkedReply(httpClient.get(notifications.getNotifications), listOf(isNotification)),
};

/**
 * The general default must be a full setting, while an owner's reply may also be empty. The screen
 * relies on that difference: an empty own reply sends it on to `getGeneralSettings`.
 * `changeSettings` returns the post's promise directly, with no shape check.
 */
export const notificationSettingsApi = {
  getGeneralSettings: () => checkedReply(httpClient.get(setting.getSettings), isSetting),
  getUserSettings: (ownerId: number | string) =>
    checkedReply(httpClient.get(`${setting.getSettingsByOwner}${encodeURIComponent(String(ownerId))}`), isOwnSetting),
  changeSettings: (body: NotificationSetting) => httpClient.post(setting.changeSettings, body),
};
