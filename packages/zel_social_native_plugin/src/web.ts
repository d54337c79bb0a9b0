/*
 * Answers the bridge's calls with what a browser offers: the device id and the calendar data live
 * in one store, shares go to the navigator, and opened links come from a queue. Calendar calls are
 * passed to WebCalendar and its answers wrapped in reply objects, so a refusal thrown there
 * reaches the caller as a rejection. Constructing the layer already starts forwarding links.
 */
import { WebPlugin } from '@capacitor/core';

import type {
  CalendarPermissionStatus,
  CreateOrUpdateEventOptions,
  RetrieveEventsOptions,
  ShareLinkOptions,
  TextReply,
  ZelSocialNativeChannel,
} from './definitions';
import { sharedWebStore } from './indexed_db_store';
import { WebCalendar } from './web_calendar';
import { newUuid } from './new_uuid';
import { shareSheetOptions } from './share_sheet_options';
import { injectedLinks, type InputQueue, sharedLinks } from './web_inputs';
import type { WebStore } from './web_store';

const UDID = 'udid';

/** The bridge's native half in a browser. */
export class ZelSocialNativeWeb extends WebPlugin implements ZelSocialNativeChannel {
  private readonly calendar: WebCalendar;

  constructor(
    private readonly store: WebStore = sharedWebStore(),
    links: InputQueue<string | null> = injectedLinks,
  ) {
    super();
    this.calendar = new WebCalendar(store);
    // The last argument makes Capacitor keep a link that arrives while nobody listens for "link"
    // and hand it to the first listener.
    links.listen((link) => this.notifyListeners('link', { link }, true));
  }

  async shareLink(options: ShareLinkOptions): Promise<TextReply> {
    // Recorded before any attempt, so shares that fail or are dismissed are listed too.
    sharedLinks.push({ ...options });
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      const { title, text, url } = shareSheetOptions(options);
      // A rejection, such as the user closing the sheet, goes to the caller; the clipboard is
      // tried only where no share sheet exists.
      await nav.share(url === undefined ? { title, text } : { title, text, url });
      return { value: 'true' };
    }
    if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
      // Only the address is copied; title and subject are dropped.
      await nav.clipboard.writeText(options.url);
      return { value: 'true' };
    }
    throw this.unavailable('Sharing is not available in this browser');
  }

  async getUDID(): Promise<TextReply> {
    // One atomic read-or-create, so two first calls (or two tabs) agree on the id.
    const id = await this.store.update(UDID, (current) => (typeof current === 'string' && current ? current : newUuid()));
    return { value: id as string };
  }

  async getInitialLink(): Promise<TextReply> {
    if (typeof location === 'undefined') return { value: null };
    const root = import.meta.env.BASE_URL;
    // With a base of "/app/", the paths "/", "/app/" and "/app/index.html" count as a plain start
    // and give null, while "/app/news/3" gives the full address. Only the path is compared, so a
    // query on the root still gives null.
    const atRoot = location.pathname === '/' || location.pathname === root || location.pathname === `${root}index.html`;
    return { value: atRoot ? null : location.href };
  }

  async retrieveCalendars(): Promise<TextReply> {
    return { value: await this.calendar.retrieveCalendars() };
  }

  async retrieveEvents(options: RetrieveEventsOptions): Promise<TextReply> {
    return { value: await this.calendar.retrieveEvents(options) };
  }

  async createOrUpdateEvent(options: CreateOrUpdateEventOptions): Promise<TextReply> {
    return { value: await this.calendar.createOrUpdateEvent(options) };
  }

  async checkCalendarPermission(): Promise<CalendarPermissionStatus> {
    return { calendar: await this.calendar.permission() };
  }

  async requestCalendarPermission(): Promise<CalendarPermissionStatus> {
    return { calendar: await this.calendar.request() };
  }
}
