/**
 * The notification permission as the platform reports it. "denied" means
 * refused for good: the system no longer shows its question, only the app's
 * notification settings page can change it.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface NotificationPermissionPort {
  /** The current state, without asking the user. */
  status(): Promise<NotificationPermissionState>;
  /** Asks the platform, which decides whether it still shows its question. */
  request(): Promise<NotificationPermissionState>;
  /** Opens the operating system's notification settings page of this app. */
  openSettings(): Promise<void>;
}
