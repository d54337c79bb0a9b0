import { afterEach, expect, test, vi } from 'vitest';

interface ShellGlobals {
  Capacitor?: Record<string, unknown>;
  androidBridge?: unknown;
}

const shell = globalThis as ShellGlobals;

afterEach(() => {
  delete shell.androidBridge;
});

/**
 * The Android shell as the web view sees it before the app's code runs: its
 * bridge and the headers of the two native plugins the chrome could call.
 * Every call that reaches the native side is recorded with its options.
 */
function startAndroidShell(): string[] {
  const calls: string[] = [];
  shell.androidBridge = { postMessage: () => undefined };
  const capacitor = (shell.Capacitor ??= {});
  capacitor.PluginHeaders = [
    { name: 'StatusBar', methods: ['setStyle', 'setBackgroundColor', 'hide', 'show', 'getInfo', 'setOverlaysWebView'].map((name) => ({ name, rtype: 'promise' })) },
    { name: 'ScreenOrientation', methods: ['orientation', 'lock', 'unlock'].map((name) => ({ name, rtype: 'promise' })) },
  ];
  capacitor.nativePromise = async (plugin: string, method: string, options: unknown) => {
    calls.push(`${plugin}.${method} ${JSON.stringify(options)}`);
    return {};
  };
  return calls;
}

test('on a phone the start sets the status bar and leaves the orientation to the shell, which allows portrait up and down', async () => {
  const calls = startAndroidShell();
  // Loaded after the shell is in place, as on a phone: the plugins register against its headers.
  const { applyPlatformChrome } = await import('./platform_chrome');
  applyPlatformChrome();
  // Each call reaches the native side in the order it was made; the status bar's is the last.
  await vi.waitFor(() => expect(calls.some((c) => c.startsWith('StatusBar.'))).toBe(true));
  expect(calls).toEqual(['StatusBar.setStyle {"style":"DARK"}']);
});
