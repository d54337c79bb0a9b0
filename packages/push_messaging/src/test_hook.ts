import type { PermissionState } from '@capacitor/core';

import { injectedCalls, notificationPermission } from './web_inputs';

/** Which callback a delivered message reaches. */
export type PushKind = 'message' | 'launch' | 'resume';

const METHODS: Readonly<Record<PushKind, string>> = { message: 'onMessage', launch: 'onLaunch', resume: 'onResume' };

/**
 * The push part of the development test hook: injects what a phone's push
 * service would deliver into the browser layer. Never part of a release build.
 */
export const pushTestHook = {
  /** Delivers a message as if received in the foreground, or tapped at launch or resume. */
  deliverPush(kind: PushKind, payload: Record<string, unknown>): void {
    const method = Object.hasOwn(METHODS, kind) ? METHODS[kind] : undefined;
    if (!method) throw new TypeError(`Unknown push kind "${String(kind)}"`);
    injectedCalls.deliver({ method, arguments: payload });
  },

  /** Sets what the browser reports as the permission to post notifications. */
  setNotificationPermission(state: PermissionState): void {
    notificationPermission.state = state;
  },
};
