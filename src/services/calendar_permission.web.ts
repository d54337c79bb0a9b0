import { ZelSocialNativePlugin } from 'zel_social_native_plugin';

import type { CalendarPermissionPort, CalendarPermissionState } from './calendar_permission_types';

const toState = (state: string): CalendarPermissionState => (state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt');

/**
 * Browsers have no calendar permission. The native bridge's web layer keeps
 * one of its own beside its stored calendars ("prompt" until the first
 * request grants it, or a development test sets it), and the permission
 * asked here is that one, so the answer matches what its calendars allow.
 */
export const webCalendarPermission = {
  async status() {
    return toState(await new ZelSocialNativePlugin().checkCalendarPermission());
  },
  async request() {
    return toState(await new ZelSocialNativePlugin().requestCalendarPermission());
  },
} satisfies CalendarPermissionPort;
