import { Config } from '../build_config';
import { loadPlatformInfo, nativeAppInfo } from '../services/platform_info';

const BUILT_VERSION = typeof __APP_VERSION__ !== 'undefined' ? __APP_VERSION__ : '';
const BUILT_NUMBER = typeof __APP_BUILD_NUMBER__ !== 'undefined' ? __APP_BUILD_NUMBER__ : '';

/**
 * Reads the running app's version and build number into `Config.packageInfo`
 * (the installed package on a phone, the build's own version on the web) and
 * the device's OS details for the report tags.
 */
export async function getPackageInfo(): Promise<void> {
  const [app] = await Promise.all([nativeAppInfo(), loadPlatformInfo()]);
  Config.packageInfo = app ? { version: app.version, buildNumber: app.build } : { version: BUILT_VERSION, buildNumber: BUILT_NUMBER };
}
