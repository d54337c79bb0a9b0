/*
 * Tests the app side of the push bridge from both directions. Outgoing calls are checked against a
 * recording channel, incoming ones by calling handleMethod directly or by firing the listener that
 * the plugin installed. The browser layer tests use the real web half instead, with pushTestHook
 * playing the platform. That hook is shared between tests, so its permission is put back after
 * each one.
 */
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import type { IncomingCall, IosNotificationSettingsMap, PushMessagingChannel } from './definitions';
import { IosNotificationSettings } from './ios_notification_settings';
import { PushMessagingPlugin, type PushMessage } from './push_messaging';
import { pushTestHook } from './test_hook';
import { PushMessagingWeb } from './web';

// Vitest runs a function returned from beforeEach as cleanup, and a spy is itself callable; void
// keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));
// One browser test sets the permission to "granted", which would otherwise leak into later tests
// that expect "denied".
afterEach(() => pushTestHook.setNotificationPermission('denied'));

/** A native half that records what the app side sends. */
class RecordingChannel implements PushMessagingChannel {
  /**
   * Only configure and requestNotificationPermissions are recorded here; token and permission
   * queries leave no entry, so exact comparisons of this list don't cover them.
   */
  readonly sent: { method: string; args?: unknown }[] = [];
  listener: ((call: IncomingCall) => void) | undefined;

  /**
   * Taking the token as a function lets a test supply a rejecting one; by default the answer is
   * "tok".
   */
  constructor(private readonly token: () => Promise<{ value: string | null }> = async () => ({ value: 'tok' })) {}

  async configure(): Promise<void> {
    this.sent.push({ method: 'configure' });
  }
  async requestNotificationPermissions(settings: IosNotificationSettingsMap): Promise<void> {
    this.sent.push({ method: 'requestNotificationPermissions', args: settings });
  }
  getToken = () => this.token();
  checkPermission = async () => ({ notifications: 'granted' as const });
  requestPermission = async () => ({ notifications: 'granted' as const });
  async addListener(_name: 'call', listener: (call: IncomingCall) => void): Promise<PluginListenerHandle> {
    // An async function runs synchronously up to its first await, so the listener is already set
    // when addListener returns its promise.
    this.listener = listener;
    return { remove: async () => undefined };
  }
}

/**
 * Builds a plugin that is already configured, with the platform name injected so that no device is
 * needed. Each handler returns a different word, which lets a test tell from the answer which one
 * ran.
 */
function configured(platform = 'android') {
  const channel = new RecordingChannel();
  const plugin = new PushMessagingPlugin(channel, () => platform);
  const handlers = {
    onMessage: vi.fn(async (_m: PushMessage) => 'shown'),
    onLaunch: vi.fn(async (_m: PushMessage) => 'launched'),
    onResume: vi.fn(async (_m: PushMessage) => 'resumed'),
  };
  plugin.configure(handlers);
  return { channel, plugin, handlers };
}

describe('outgoing calls', () => {
  // Nothing is awaited here, so the test also requires configure to install its listener and send
  // its call synchronously.
  test('configure installs the call handler and then sends "configure"', () => {
    const { channel } = configured();
    expect(channel.listener).toBeDefined();
    expect(channel.sent).toEqual([{ method: 'configure' }]);
  });

  // Called without settings, the plugin must ask for sound and alert but not badge on iOS, and
  // must send nothing on the other platforms.
  test.each([
    { platform: 'ios', sent: [{ method: 'requestNotificationPermissions', args: { sound: true, alert: true, badge: false } }] },
    { platform: 'android', sent: [] },
    { platform: 'web', sent: [] },
  ])('requestNotificationPermissions on $platform', ({ platform, sent }) => {
    const channel = new RecordingChannel();
    new PushMessagingPlugin(channel, () => platform).requestNotificationPermissions();
    expect(channel.sent).toEqual(sent);
    // toEqual ignores the order of keys, so the order promised for the settings map needs its own
    // check.
    if (sent.length) expect(Object.keys(channel.sent[0].args as object)).toEqual(['sound', 'alert', 'badge']);
  });

  test('getToken gives the token and passes on a refusal', async () => {
    await expect(new PushMessagingPlugin(new RecordingChannel()).getToken()).resolves.toBe('tok');
    const refusing = new RecordingChannel(async () => {
      throw new CapacitorException('no registration', ExceptionCode.Unavailable);
    });
    await expect(new PushMessagingPlugin(refusing).getToken()).rejects.toThrow('no registration');
  });

  test('the shared instance is one object', () => {
    // Starts from a cleared instance, so the comparison covers creating the shared object as well
    // as reading it again.
    PushMessagingPlugin.resetInstanceForTests();
    expect(PushMessagingPlugin.instance).toBe(PushMessagingPlugin.instance);
  });
});

describe('incoming calls', () => {
  const message = { category: 'social_feed_card', feed_id: '12' };

  test.each([
    { method: 'onMessage', handler: 'onMessage', answer: 'shown' },
    { method: 'onLaunch', handler: 'onLaunch', answer: 'launched' },
    { method: 'onResume', handler: 'onResume', answer: 'resumed' },
  ] as const)('"$method" calls only $handler, once, with the message', async ({ method, handler, answer }) => {
    const { plugin, handlers } = configured();
    await expect(plugin.handleMethod(method, message)).resolves.toBe(answer);
    // Going through all the handlers also catches a message that reaches a second one; the nested
    // array demands exactly one call with exactly one argument.
    for (const [name, fn] of Object.entries(handlers)) {
      if (name === handler) expect(fn.mock.calls).toEqual([[message]]);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  // Each case rejects for a different reason: the name is unknown, the call is known but has no
  // handler, or the arguments have the wrong shape.
  test.each([
    { name: 'an unknown method', method: 'onSomething', args: {}, error: 'Unrecognized JSON message' },
    { name: 'the select call', method: 'selectNotification', args: 'payload', error: 'No handler for "selectNotification" is registered' },
    { name: 'a message that is not a map', method: 'onMessage', args: 'text', error: 'A message must be a map' },
    { name: 'settings that are not bools', method: 'onIosSettingsRegistered', args: { sound: 'yes' }, error: '"sound" must be a bool' },
  ])('$name is answered with an error', async ({ method, args, error }) => {
    const { plugin } = configured();
    await expect(plugin.handleMethod(method, args)).rejects.toThrow(error);
  });

  test('a message before configure is answered with an error', async () => {
    await expect(new PushMessagingPlugin(new RecordingChannel()).handleMethod('onLaunch', message)).rejects.toThrow('configure has not been called');
  });

  test('"onIosSettingsRegistered" reaches the settings stream', async () => {
    const { plugin } = configured('ios');
    // firstValueFrom subscribes at once, so the settings are caught even if the stream does not
    // replay earlier values. Subscribing after handleMethod would rely on such a replay.
    const next = firstValueFrom(plugin.onIosSettingsRegistered);
    await expect(plugin.handleMethod('onIosSettingsRegistered', { sound: true, alert: false, badge: true })).resolves.toBe(true);
    const settings = await next;
    expect(settings.toMap()).toEqual({ sound: true, alert: false, badge: true });
    expect(String(settings)).toBe('PushNotificationSettings {sound: true, alert: false, badge: true}');
  });

  test('"onToken" is answered true', async () => {
    await expect(configured().plugin.handleMethod('onToken', 'tok-2')).resolves.toBe(true);
  });

  test('a failing call reaches neither the app nor later calls', async () => {
    const { channel, handlers } = configured();
    // The listener is used here rather than handleMethod, because a platform event has no caller
    // to receive the rejection. The valid call that follows must still get through.
    channel.listener?.({ method: 'bogus' });
    channel.listener?.({ method: 'onResume', arguments: message });
    await vi.waitFor(() => expect(handlers.onResume).toHaveBeenCalledTimes(1));
  });
});

describe('browser layer', () => {
  test('delivers nothing on its own: no token, permission denied', async () => {
    const plugin = new PushMessagingPlugin(new PushMessagingWeb(), () => 'web');
    await expect(plugin.getToken()).resolves.toBeNull();
    await expect(plugin.checkPermission()).resolves.toBe('denied');
    await expect(plugin.requestPermission()).resolves.toBe('denied');
    pushTestHook.setNotificationPermission('granted');
    await expect(plugin.checkPermission()).resolves.toBe('granted');
  });

  test('a message injected before configure reaches its callback once configured', async () => {
    const plugin = new PushMessagingPlugin(new PushMessagingWeb(), () => 'web');
    // At this point the plugin has no handlers yet, so the launch message has to be held until
    // configure runs.
    pushTestHook.deliverPush('launch', { category: 'social_event_card', event_id: '7' });
    const onLaunch = vi.fn(async () => undefined);
    const onMessage = vi.fn(async () => undefined);
    plugin.configure({ onLaunch, onMessage, onResume: vi.fn() });
    pushTestHook.deliverPush('message', { category: 'x' });
    // Waiting for the later push first means that the launch must have been handled by then, and
    // the exact call list below rules out a repeated delivery.
    await vi.waitFor(() => expect(onMessage).toHaveBeenCalledTimes(1));
    expect(onLaunch.mock.calls).toEqual([[{ category: 'social_event_card', event_id: '7' }]]);
  });
});

test('the hook refuses an unknown push kind', () => {
  // The cast gets the invalid kind past the compiler, so the check at run time is what gets
  // tested.
  expect(() => pushTestHook.deliverPush('later' as 'launch', {})).toThrow('Unknown push kind "later"');
});

test('IosNotificationSettings reads missing keys as none', () => {
  // The missing sound and badge must come back as null rather than false, keeping "not stated"
  // apart from "switched off".
  expect(IosNotificationSettings.fromMap({ alert: true }).toMap()).toEqual({ sound: null, alert: true, badge: null });
});
