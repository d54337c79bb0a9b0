import { createRequire } from 'node:module';

import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, test, vi } from 'vitest';

import { useStandIn } from '../../tests/stand_in/api_test_setup';
import { fakeNativeHttp } from '../../tests/support/fake_native_http';
import type { NativePlatform } from './native_http';

const api = useStandIn();

interface ShellGlobals {
  Capacitor?: unknown;
  androidBridge?: unknown;
  webkit?: unknown;
}

const shell = globalThis as ShellGlobals;
const webCapacitor = shell.Capacitor;

afterEach(() => {
  vi.doUnmock('@capacitor/core');
  delete shell.androidBridge;
  delete shell.webkit;
  shell.Capacitor = webCapacitor;
  vi.resetModules();
});

/**
 * What a shell puts into the web view before the app's code runs: its own
 * bridge object (Android's injected interface, iOS's script message handler)
 * and the native plugins' headers, through which a plugin call reaches the
 * native side. The native side here carries the request to the stand-in as
 * the platform's handler would; `calls` names each plugin call it received.
 */
function startShell(platform: NativePlatform): string[] {
  const calls: string[] = [];
  const native = fakeNativeHttp(platform);
  if (platform === 'android') shell.androidBridge = { postMessage: () => undefined };
  else shell.webkit = { messageHandlers: { bridge: { postMessage: () => undefined } } };
  shell.Capacitor = {
    PluginHeaders: [{ name: 'CapacitorHttp', methods: [{ name: 'request', rtype: 'promise' }] }],
    nativePromise: (plugin: string, method: string, options: HttpOptions): Promise<HttpResponse> => {
      calls.push(`${plugin}.${method}`);
      return native.request(options);
    },
  };
  return calls;
}

const nodeRequire = createRequire(import.meta.url);

/**
 * The real core, evaluated anew once the shell's globals are in place, as on
 * a phone, where the shell puts them in before any script runs: the plugins
 * register against the shell's headers. Node keeps one copy of a package, so
 * the cached one is set aside for this and put back.
 */
function coreAfterShell(): typeof import('@capacitor/core') {
  const path = nodeRequire.resolve('@capacitor/core');
  const cached = nodeRequire.cache[path];
  Reflect.deleteProperty(nodeRequire.cache, path);
  try {
    return nodeRequire(path) as typeof import('@capacitor/core');
  } finally {
    if (cached) nodeRequire.cache[path] = cached;
  }
}

describe('the transport each platform gets, by the platform the app finds itself on', () => {
  test.each([
    ['android', ['CapacitorHttp.request']],
    ['ios', ['CapacitorHttp.request']],
    ['web', []],
  ] as const)('%s', async (platform, nativeCalls) => {
    const calls = platform === 'web' ? [] : startShell(platform);
    const core = coreAfterShell();
    vi.resetModules();
    vi.doMock('@capacitor/core', () => core);
    const { ApiClient } = await import('./api_client');
    const { nativeHttp } = await import('./native_http');
    expect(nativeHttp()?.platform ?? 'the web view’s own').toBe(platform === 'web' ? 'the web view’s own' : platform);
    const answer = await ApiClient._client.getAuthData('api/zelvan_social/categories/');
    expect(answer.status).toBe(200);
    expect(calls).toEqual(nativeCalls);
    expect(api.standIn.requests.map((r) => r.path)).toEqual(['/api/zelvan_social/categories/']);
  });
});
