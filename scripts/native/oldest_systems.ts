/**
 * The oldest systems the shells support, named here and nowhere else. The
 * iOS project's deployment target and its Swift package platform, Capacitor's
 * minimum Android web view and the web bundle's syntax target all follow it.
 *
 * iOS 16.0 keeps every iPhone that runs iOS 16 (the web view is the system's
 * own, so it is Safari 16.0). Android System WebView 102 is the first with the
 * `inert` attribute, the newest platform feature the app's own code relies
 * on (busy forms take no taps). That web view updates apart from the system,
 * so this floor rules out no Android version the shell installs on.
 *
 * Capacitor's CLI regenerates the Swift package from the Xcode project's
 * major version, and Capacitor's loader reads this file as CommonJS, so it
 * imports nothing.
 */
export const oldestSystems = {
  /** The iOS deployment target, "major.minor". */
  ios: '16.0',
  /** The major version of the Android System WebView (Chrome) below which Capacitor shows the error page instead of the app. */
  androidWebView: 102,
} as const;

/** The web bundle's syntax target: what the web views of both oldest systems run. */
export function webBuildTarget(): string[] {
  return [`ios${oldestSystems.ios}`, `chrome${oldestSystems.androidWebView}`];
}

/** The platform line of a Swift package for the iOS floor: `.iOS(.v16)` for 16.0, `.iOS("16.4")` otherwise. */
export function swiftPackagePlatform(version: string = oldestSystems.ios): string {
  const [major, minor = '0'] = version.split('.');
  return minor === '0' ? `.iOS(.v${major})` : `.iOS("${version}")`;
}
