import type { CalendarPermissionPort, CalendarPermissionState } from './calendar_permission';
import { preferencesKeyValueStore } from './key_value_store';

/**
 * Browsers have no calendar permission. The web layer keeps one of its own,
 * stored beside the preferences, so that the calendar flows (asked, refused,
 * granted) can run in a browser: never asked until the first request, which
 * grants it unless it was set to refused.
 */
const WEB_PERMISSION_KEY = 'web_calendar_permission';

const readState = async (): Promise<CalendarPermissionState> => {
  const value = await preferencesKeyValueStore.get(WEB_PERMISSION_KEY);
  return value === 'granted' || value === 'denied' ? value : 'prompt';
};

export const webCalendarPermission = {
  status: readState,
  async request() {
    const state = await readState();
    if (state !== 'prompt') return state;
    await preferencesKeyValueStore.set(WEB_PERMISSION_KEY, 'granted');
    return 'granted';
  },
} satisfies CalendarPermissionPort;

/** Development builds only: sets the browser's calendar permission for a test. */
export async function setWebCalendarPermission(state: CalendarPermissionState): Promise<void> {
  if (import.meta.env.MODE === 'production' || import.meta.env.MODE === 'staging') return;
  await preferencesKeyValueStore.set(WEB_PERMISSION_KEY, state);
}
