import type { PermissionState } from '@capacitor/core';
import { type PushKind, pushTestHook } from 'push_messaging/test_hook';

import type { ShareLinkOptions } from './definitions';
import { sharedWebStore } from './indexed_db_store';
import type { EventJson } from './models/event';
import { WebCalendar } from './web_calendar';
import { injectedLinks, sharedLinks } from './web_inputs';

/**
 * The development test hook, `window.__zelTest`: what a phone would deliver
 * to the bridges (links, push messages, calendars, permissions), injected
 * into their browser layers. The app installs it only in development and test
 * builds; a release bundle does not contain it.
 */
export interface ZelTestHook {
  /** A link that opens the app while it runs. (The link present at start is the page's own address when its path is not "/".) */
  openLink(url: string | null): void;
  /** A push message: "message" (received in the foreground), "launch" (tapped, started the app) or "resume" (tapped, brought it back). */
  deliverPush(kind: PushKind, payload: Record<string, unknown>): void;
  /** Sets the "calendar" or the "notifications" permission ("granted", "denied", "prompt", "prompt-with-rationale"). */
  setPermission(name: 'calendar' | 'notifications', state: PermissionState): Promise<void>;
  /** Replaces the browser's calendars (objects with "id", "name", "isReadOnly") and entries (the bridge's entry objects). */
  setCalendars(calendars: unknown[], events: unknown[]): Promise<void>;
  /** Every entry of the browser's calendars, in the bridge's JSON form. */
  getCalendarEvents(): Promise<EventJson[]>;
  /** Every share the bridge was asked for, oldest first. */
  getSharedLinks(): ShareLinkOptions[];
}

declare global {
  interface Window {
    __zelTest?: ZelTestHook;
  }
}

/** Installs `window.__zelTest` (once) and gives it. */
export function installTestHook(target: Window = window): ZelTestHook {
  if (target.__zelTest) return target.__zelTest;
  const calendar = new WebCalendar(sharedWebStore());
  const hook: ZelTestHook = {
    openLink: (url) => injectedLinks.deliver(url),
    deliverPush: (kind, payload) => pushTestHook.deliverPush(kind, payload),
    setPermission: async (name, state) => {
      if (name === 'calendar') await calendar.setPermission(state);
      else if (name === 'notifications') pushTestHook.setNotificationPermission(state);
      else throw new TypeError(`Unknown permission "${String(name)}"`);
    },
    setCalendars: (calendars, events) => calendar.replaceAll(calendars, events),
    getCalendarEvents: () => calendar.allEvents(),
    getSharedLinks: () => sharedLinks.map((s) => ({ ...s })),
  };
  target.__zelTest = hook;
  return hook;
}
