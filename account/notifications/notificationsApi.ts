/*
 * Holds the record types and server calls for the notification list and the notification settings.
 * The calls return the client's result as it is, so checking for an empty or unexpected body is
 * left to the screens.
 */
import { apiRoutes } from '../../core/api/apiRoutes';
import { httpClient } from '../../core/http/httpClient';

const { notifications, setting } = apiRoutes;

export interface NotificationRecord {
  id: number;
  /**
   * Date and time are separate texts that the card prints without formatting.
   */
  solarCreatedDate: string;
  time: string;
  title: string;
  content: string;
}

/**
 * Serves both as the loaded record and as the save body, so a new flag also has to be added to the
 * form's field list.
 */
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

export const notificationsApi = {
  getAllNotifications: () => httpClient.get(notifications.getNotifications),
};

export const notificationSettingsApi = {
  getGeneralSettings: () => httpClient.get(setting.getSettings),
  // Encoding keeps the owner id within one path segment even if it holds a slash.
  getUserSettings: (ownerId: number | string) => httpClient.get(`${setting.getSettingsByOwner}${encodeURIComponent(String(ownerId))}`),
  changeSettings: (body: NotificationSetting) => httpClient.post(setting.changeSettings, body),
};
