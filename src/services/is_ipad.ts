import { Device } from '@capacitor/device';

import { platformName } from './platform_info';

let answer: Promise<boolean> | null = null;

/** Whether the app runs on an iPad (asked once): iOS only, by the device's name. */
export function isIpad(): Promise<boolean> {
  answer ??= platformName() !== 'ios' ? Promise.resolve(false) : Device.getInfo().then((info) => (info.name ?? info.model ?? '').toLowerCase().includes('ipad'), () => false);
  return answer;
}
