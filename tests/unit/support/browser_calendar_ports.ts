/*
 * Builds calendar ports for tests that run in Node, joining the plugin's browser layer, a
 * permission service and preferences. The plugin and the calendar share one store, so a permission
 * set through the calendar shows up in the plugin's own check. Tests receive the ports along with
 * the calendar, the preferences and the call counts to inspect.
 */
import type { PermissionState } from '@capacitor/core';
import { ZelSocialNativePlugin } from 'zel_social_native_plugin';

import { ZelSocialNativeWeb } from '../../../packages/zel_social_native_plugin/src/web';
import { WebCalendar } from '../../../packages/zel_social_native_plugin/src/web_calendar';
import { InputQueue } from '../../../packages/zel_social_native_plugin/src/web_inputs';
import { MemoryWebStore } from '../../../packages/zel_social_native_plugin/src/web_store';
import type { DeviceCalendarPorts } from '../../../src/screens/events/calendar/device_calendar_entry';
import { MemoryKeyValueStore } from '../../../src/services/key_value_store.memory';
import { PermissionService } from '../../../src/services/permission_service';
import { UserDefaults } from '../../../src/services/user_defaults';

/**
 * Anything but granted or denied becomes prompt, so 'prompt-with-rationale' also counts as not yet
 * answered.
 */
const toState = (state: string) => (state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt');

/**
 * The phone's calendar cannot exist in Node: the bridge's own browser layer on
 * an in-memory store stands in for it, with its permission, and the
 * preferences live in memory. `userAnswer` is what the user says when asked.
 */
export function browserCalendarPorts(userAnswer: PermissionState = 'granted') {
  const store = new MemoryWebStore();
  const web = new ZelSocialNativeWeb(store, new InputQueue<string | null>());
  const calendar = new WebCalendar(store);
  const plugin = new ZelSocialNativePlugin(web);
  const preferences = new MemoryKeyValueStore();
  const defaults = UserDefaults.resetForTests({ preferences: async () => preferences, secure: async () => null });
  if (!defaults) throw new Error('no preferences');
  const bridgeCalls = { retrieveEvents: 0, createOrUpdateEvent: 0, retrieveCalendars: 0 };
  // Counts calls to the three listed methods and passes every other member through unchanged.
  const counted = new Proxy(plugin, {
    get(target, key: string | symbol, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof key === 'string' && key in bridgeCalls && typeof value === 'function') {
        return (...args: unknown[]) => {
          bridgeCalls[key as keyof typeof bridgeCalls] += 1;
          // Applied to the plugin itself rather than the proxy, so calls a counted method makes
          // through this are not counted again.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      }
      return value;
    },
  });
  const permissions = new PermissionService(async () => ({
    status: async () => toState(await plugin.checkCalendarPermission()),
    request: async () => {
      const current = await calendar.permission();
      // The answer is stored only while the question is open; an earlier grant or denial stands,
      // whatever userAnswer says.
      if (current === 'prompt' || current === 'prompt-with-rationale') await calendar.setPermission(userAnswer);
      return toState(await plugin.checkCalendarPermission());
    },
  }));
  const ports: DeviceCalendarPorts = { plugin: () => counted, permissions, preferences: () => defaults };
  // The counts object is live: it keeps changing as the ports are used, so read it after the
  // action under test.
  return { ports, calendar, preferences, bridgeCalls };
}
