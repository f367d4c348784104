export {
  NotificationSettingsProvider,
  SettingsNotificationsPage,
  settingsNotificationsRouteName,
} from './view/settings_notifications_page.tsx';
