export * from './definitions';
export { PushMessagingPlugin, type MessageHandler, type PushMessage } from './push_messaging';
export { IosNotificationSettings } from './ios_notification_settings';
