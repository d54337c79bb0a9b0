import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';

/**
 * Where the story detail shows a page. In the browser build the page goes
 * into a sandboxed frame of the screen itself; on Android and iOS pages of
 * other origins open in the in-app browser's own web view, whose load events
 * stand for the progress.
 */
export function framesPagesInScreen(): boolean {
  return !Capacitor.isNativePlatform();
}

/**
 * Opens `url` in the in-app browser (devices only) and reports progress in
 * percent: 0 at the start, 100 when a page has loaded. The returned function
 * stops listening and closes the browser.
 */
export async function openInAppWebView(url: string, onProgress: (percent: number) => void): Promise<() => void> {
  const handles: PluginListenerHandle[] = [];
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    for (const h of handles) void h.remove();
    void InAppBrowser.close().catch(() => {});
  };
  try {
    handles.push(await InAppBrowser.addListener('browserPageLoaded', () => onProgress(100)));
    handles.push(await InAppBrowser.addListener('browserPageNavigationCompleted', () => onProgress(100)));
    onProgress(0);
    await InAppBrowser.openInWebView({ url, options: DefaultWebViewOptions });
  } catch {
    // The browser could not open: the screen stays with its progress bar, as for a page that fails.
  }
  return close;
}
