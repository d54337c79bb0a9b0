/** What the platform says about the app's access to the device calendars. */
export type CalendarPermissionState = 'granted' | 'denied' | 'prompt';

/** The platform's calendar permission: read it without asking, or ask for it. */
export interface CalendarPermissionPort {
  status(): Promise<CalendarPermissionState>;
  /** May show the platform's question; answers the state after it. */
  request(): Promise<CalendarPermissionState>;
}
