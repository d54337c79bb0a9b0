/*
 * Checks how `PermissionService` turns a platform answer into one of two callbacks. Each test
 * hands the service a fake port through its constructor, calls a method and looks at which
 * callback ran. Reading and requesting are tested apart, since only a request may bring up the
 * platform's question.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CalendarPermissionPort, CalendarPermissionState } from './calendar_permission';
import { PermissionService } from './permission_service';

/** The phone's calendar permission cannot exist here: a port that answers as told. */
function service(status: CalendarPermissionState, afterRequest: CalendarPermissionState = status) {
  // The two answers are separate so that a test can tell which call the result came from; with one
  // argument both are the same.
  const port: CalendarPermissionPort = { status: vi.fn(async () => status), request: vi.fn(async () => afterRequest) };
  return { port, permissions: new PermissionService(async () => port) };
}

describe('PermissionService', () => {
  it.each([
    ['granted', 'onGranted'],
    ['denied', 'onDenied'],
    ['prompt', 'onDenied'],
  ] as const)('hasCalendarPermission with %s runs only %s and asks nothing', async (status, expected) => {
    // "prompt" counts as not granted here: the user has not decided yet, so `onDenied` runs.
    const { port, permissions } = service(status);
    const calls: string[] = [];
    await permissions.hasCalendarPermission(() => calls.push('onDenied'), () => calls.push('onGranted'));
    expect(calls).toEqual([expected]);
    expect(port.request).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', true, 'onGranted'],
    ['denied', false, 'onDenied'],
  ] as const)('requestCalendarPermission answered %s returns %s and runs %s', async (answer, result, expected) => {
    // Starting from "prompt" proves the result comes from `request()`: in the "granted" row,
    // reading `status()` instead would give false and `onDenied`.
    const { permissions } = service('prompt', answer);
    const calls: string[] = [];
    expect(await permissions.requestCalendarPermission(() => calls.push('onDenied'), () => calls.push('onGranted'))).toBe(result);
    expect(calls).toEqual([expected]);
  });

  it('runs no callback when the platform cannot answer', async () => {
    const port: CalendarPermissionPort = {
      status: async () => Promise.reject(new Error('no service')),
      request: async () => Promise.reject(new Error('no service')),
    };
    const onDenied = vi.fn();
    const onGranted = vi.fn();
    const permissions = new PermissionService(async () => port);
    // The rejection leaves the awaited port call before either callback is chosen, so a failure is
    // not mistaken for a refusal.
    await expect(permissions.hasCalendarPermission(onDenied, onGranted)).rejects.toThrow('no service');
    await expect(permissions.requestCalendarPermission(onDenied, onGranted)).rejects.toThrow('no service');
    expect(onDenied).not.toHaveBeenCalled();
    expect(onGranted).not.toHaveBeenCalled();
  });
});
