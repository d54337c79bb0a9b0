import { Capacitor } from '@capacitor/core';

/** What the platform says about the app's access to the device calendars. */
export type CalendarPermissionState = 'granted' | 'denied' | 'prompt';

/** The platform's calendar permission: read it without asking, or ask for it. */
export interface CalendarPermissionPort {
  status(): Promise<CalendarPermissionState>;
  /** May show the platform's question; answers the state after it. */
  request(): Promise<CalendarPermissionState>;
}

/** The port of the platform the app runs on, loaded on first use. */
export async function platformCalendarPermission(): Promise<CalendarPermissionPort> {
  if (Capacitor.isNativePlatform()) {
    const { nativeCalendarPermission } = await import('./calendar_permission.native');
    return nativeCalendarPermission;
  }
  const { webCalendarPermission } = await import('./calendar_permission.web');
  return webCalendarPermission;
}
