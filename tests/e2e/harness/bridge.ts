// Mounts the two bridges on their browser layers (the real IndexedDB store)
// with the development test hook, and exposes what the browser test drives.
import { PushMessagingPlugin } from 'push_messaging';
import { Event, RetrieveEventsParams, ZelSocialNativePlugin } from 'zel_social_native_plugin';
import { installTestHook } from 'zel_social_native_plugin/test_hook';

// Runs before the first plugin is created below, so the hook is in place when the link stream and
// push handlers are attached.
installTestHook();

/**
 * Only the path of a link is kept, without host or query; null records an event that carried no
 * URI.
 */
const receivedLinks: (string | null)[] = [];
const receivedPushes: { kind: string; message: Record<string, unknown> }[] = [];

new ZelSocialNativePlugin().getUriLinksStream().subscribe((uri) => receivedLinks.push(uri ? uri.pathname : null));

// All three callbacks write to one list, so `kind` tells which of them ran and the list shows
// their order.
PushMessagingPlugin.instance.configure({
  onMessage: async (message) => void receivedPushes.push({ kind: 'message', message }),
  onLaunch: async (message) => void receivedPushes.push({ kind: 'launch', message }),
  onResume: async (message) => void receivedPushes.push({ kind: 'resume', message }),
});

const bridgeHarness = {
  receivedLinks,
  receivedPushes,
  udid: () => new ZelSocialNativePlugin().udid,
  initialLink: async () => (await new ZelSocialNativePlugin().getInitialUri())?.href ?? null,
  share: (url: string) => new ZelSocialNativePlugin().shareLink({ subject: 'Story', title: 'Story', url }),
  requestCalendarPermission: () => new ZelSocialNativePlugin().requestCalendarPermission(),
  notificationPermission: () => PushMessagingPlugin.instance.checkPermission(),
  /** Adds an entry to the first writable calendar, as the event screens do. */
  async addEvent(title: string, description: string, startMs: number, endMs: number) {
    const plugin = new ZelSocialNativePlugin();
    const calendars = await plugin.retrieveCalendars();
    // Without a calendar list nothing is created; the plugin's errors go back to the test as they
    // are.
    if (!calendars.isSuccess) return { calendarId: null, data: null, errors: calendars.errors };
    // The strict comparison skips calendars whose `isReadOnly` is undefined: of true, undefined
    // and false, the third is chosen.
    const calendarId = calendars.data?.find((c) => c.isReadOnly === false)?.id ?? null;
    // With no writable calendar the event is still sent, without a calendar id, so the test sees
    // the plugin's own answer to that.
    const result = await plugin.createOrUpdateEvent(
      new Event({ calendarId: calendarId ?? undefined, title, description, start: new Date(startMs), end: new Date(endMs) }),
    );
    return { calendarId, data: result.data ?? null, errors: result.errors };
  },
  async findEvents(calendarId: string, startMs: number, endMs: number) {
    const result = await new ZelSocialNativePlugin().retrieveEvents(
      calendarId,
      new RetrieveEventsParams({ startDate: new Date(startMs), endDate: new Date(endMs) }),
    );
    // Events are flattened to plain fields with the start in milliseconds, ready for comparison
    // with the `startMs` a test passed in. A missing list becomes an empty one.
    return {
      errors: result.errors,
      events: (result.data ?? []).map((e) => ({ eventId: e.eventId, title: e.title, description: e.description, start: e.start?.getTime() })),
    };
  },
};

declare global {
  interface Window {
    bridgeHarness?: typeof bridgeHarness;
  }
}

window.bridgeHarness = bridgeHarness;
/**
 * Written last: a test that waits for this text finds `window.bridgeHarness` set and the handlers
 * attached.
 */
const root = document.getElementById('root');
if (root) root.textContent = 'bridge ready';
