import type { CapacitorConfig } from '@capacitor/cli';

/** The installed web view as Android reports it (`WebView.getCurrentWebViewPackage()`). */
export interface WebViewPackage {
  readonly packageName: string;
  readonly versionName: string;
}

// Capacitor's own numbers (Bridge.java).
const DEFAULT_ANDROID_WEBVIEW_VERSION = 60;
const MINIMUM_ANDROID_WEBVIEW_VERSION = 55;
const DEFAULT_HUAWEI_WEBVIEW_VERSION = 10;
const MINIMUM_HUAWEI_WEBVIEW_VERSION = 10;

/**
 * The first address Capacitor's Android bridge loads, from its sources
 * (`Bridge.loadWebView`, `isMinimumWebViewInstalled`, `getErrorUrl`,
 * `CapConfig.getMinWebViewVersion`): the app, or the error page when the web
 * view's major version is below the configured minimum (raised to 55 when set
 * lower) and an error page is configured. Without one the bridge logs
 * "System WebView is not supported" and loads the app anyway.
 */
export function androidFirstAddress(config: CapacitorConfig, webView: WebViewPackage): string {
  const origin = `${config.server?.androidScheme ?? 'https'}://${config.server?.hostname ?? 'localhost'}`;
  const major = /(\d+)/.exec(webView.versionName)?.[1];
  const huawei = webView.packageName === 'com.huawei.webview';
  const minimum = huawei
    ? Math.max(config.android?.minHuaweiWebViewVersion ?? DEFAULT_HUAWEI_WEBVIEW_VERSION, MINIMUM_HUAWEI_WEBVIEW_VERSION)
    : Math.max(config.android?.minWebViewVersion ?? DEFAULT_ANDROID_WEBVIEW_VERSION, MINIMUM_ANDROID_WEBVIEW_VERSION);
  const installed = major !== undefined && Number.parseInt(major, 10) >= minimum;
  const errorPath = config.server?.errorPath;
  if (!installed && errorPath !== undefined && errorPath.trim() !== '') return `${origin}/${errorPath}`;
  return `${origin}${config.server?.appStartPath?.trim() ?? ''}`;
}
