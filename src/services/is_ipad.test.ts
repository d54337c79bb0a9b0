/*
 * Runs `isIpad` against mocked device and platform modules, so its result depends on two shared
 * test variables. Each case sets them before loading the module anew, since the module keeps its
 * first answer. Besides the result, the tests count the device queries, which shows that the
 * platform is checked first and the answer is reused.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import type { PlatformName } from './platform_info';

interface DeviceAnswer {
  name?: string;
  model?: string;
}

const getInfo = vi.fn<() => Promise<DeviceAnswer>>();
let platform: PlatformName = 'ios';
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => getInfo() } }));
// Reads the variable at call time, so a case can still assign `platform` after the mock is
// registered.
vi.mock('./platform_info', () => ({ platformName: () => platform }));

/** A fresh module each time: the answer is kept for the app's lifetime. */
async function freshIsIpad() {
  vi.resetModules();
  return (await import('./is_ipad')).isIpad;
}

describe('isIpad', () => {
  afterEach(() => getInfo.mockReset());

  test.each<{ case: string; on: PlatformName; device: DeviceAnswer | Error; expected: boolean }>([
    { case: 'an iPad by its name', on: 'ios', device: { name: "Anna's iPad", model: 'iPad' }, expected: true },
    { case: 'a renamed iPad by its model', on: 'ios', device: { model: 'iPad13,4' }, expected: true },
    { case: 'an iPhone', on: 'ios', device: { name: 'iPhone', model: 'iPhone15,2' }, expected: false },
    { case: 'the name decides when there is one', on: 'ios', device: { name: 'Work tablet', model: 'iPad' }, expected: false },
    { case: 'a device that gives no details', on: 'ios', device: new Error('unavailable'), expected: false },
    { case: 'Android, whatever the name', on: 'android', device: { name: 'iPad' }, expected: false },
    { case: 'a browser', on: 'web', device: { name: 'iPad' }, expected: false },
  ])('$case: $expected', async ({ on, device, expected }) => {
    platform = on;
    // The rejected promise is made only when `isIpad` asks, so its rejection handler is attached
    // at once.
    getInfo.mockImplementation(() => (device instanceof Error ? Promise.reject(device) : Promise.resolve(device)));
    const isIpad = await freshIsIpad();
    expect(await isIpad()).toBe(expected);
    // Off iOS, a false result alone would not show that the device was left unasked; the count of
    // 0 does.
    expect(getInfo).toHaveBeenCalledTimes(on === 'ios' ? 1 : 0);
  });

  test('the device is asked once', async () => {
    platform = 'ios';
    getInfo.mockImplementation(() => Promise.resolve({ name: 'iPad' }));
    const isIpad = await freshIsIpad();
    expect([await isIpad(), await isIpad()]).toEqual([true, true]);
    expect(getInfo).toHaveBeenCalledOnce();
  });
});
