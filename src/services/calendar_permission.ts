import { Capacitor } from '@capacitor/core';

import type { CalendarPermissionPort } from './calendar_permission_types';

// The types live apart, so that the variants below need nothing from this module.
export type { CalendarPermissionPort, CalendarPermissionState } from './calendar_permission_types';

/** The port of the platform the app runs on, loaded on first use. */
export async function platformCalendarPermission(): Promise<CalendarPermissionPort> {
  if (Capacitor.isNativePlatform()) {
    const { nativeCalendarPermission } = await import('./calendar_permission.native');
    return nativeCalendarPermission;
  }
  const { webCalendarPermission } = await import('./calendar_permission.web');
  return webCalendarPermission;
}
