/*
 * Reads and asks for calendar access through the Capacitor plugin, reducing its separate read and
 * write answers to the one state the port has.
 */
import { CapacitorCalendar } from '@ebarooni/capacitor-calendar';
import type { PermissionState } from '@capacitor/core';

import type { CalendarPermissionPort, CalendarPermissionState } from './calendar_permission_types';

const toState = (state: PermissionState): CalendarPermissionState =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/** The device calendars: the app reads and writes events, so it needs both access kinds. */
export const nativeCalendarPermission = {
  async status() {
    const { result } = await CapacitorCalendar.checkAllPermissions();
    const read = toState(result.readCalendar);
    const write = toState(result.writeCalendar);
    if (read === 'granted' && write === 'granted') return 'granted';
    // One refusal decides the answer: read granted with write denied gives 'denied', while read
    // granted with write not yet asked gives 'prompt'.
    return read === 'denied' || write === 'denied' ? 'denied' : 'prompt';
  },
  async request() {
    return toState((await CapacitorCalendar.requestFullCalendarAccess()).result);
  },
} satisfies CalendarPermissionPort;
