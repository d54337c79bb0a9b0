import { Capacitor } from '@capacitor/core';

/**
 * In a browser each plugin answers from a web implementation that is a
 * module of its own, loaded on the plugin's first call; the start-up calls
 * one plugin after another, so those modules would arrive one after another
 * before its first request. This asks for the ones the start-up calls all at
 * once. On a phone the native side answers, and nothing is loaded.
 */
export function preloadStartupWebPlugins(): void {
  if (Capacitor.isNativePlatform()) return;
  void Promise.all([
    import('@capacitor/device/dist/esm/web.js'),
    import('@capacitor/preferences/dist/esm/web.js'),
    import('zel_social_native_plugin/web'),
    import('push_messaging/web'),
  ]).catch(() => {});
}
