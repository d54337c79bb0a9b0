import type { PermissionState } from '@capacitor/core';

import type { IncomingCall } from './definitions';

/**
 * Values handed to the browser layer from outside it: a browser receives no
 * push messages, so only the development test hook delivers here. Calls that
 * arrive before the browser layer listens are kept for it, as a phone keeps
 * the notification that launched the app.
 */
class CallQueue {
  private readonly pending: IncomingCall[] = [];
  private listener: ((call: IncomingCall) => void) | undefined;

  deliver(call: IncomingCall): void {
    if (this.listener) this.listener(call);
    else this.pending.push(call);
  }

  listen(listener: (call: IncomingCall) => void): void {
    this.listener = listener;
    for (const call of this.pending.splice(0)) listener(call);
  }
}

export const injectedCalls = new CallQueue();

/** The browser cannot post notifications for this app unless a test says so. */
export const notificationPermission: { state: PermissionState } = { state: 'denied' };
