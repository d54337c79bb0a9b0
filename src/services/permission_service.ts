import { platformCalendarPermission } from './calendar_permission';
import type { CalendarPermissionPort } from './calendar_permission';

type Callback = () => unknown;

/** The device-calendar permission, answered through one of two callbacks. */
export class PermissionService {
  constructor(private readonly port: () => Promise<CalendarPermissionPort> = platformCalendarPermission) {}

  /** Reads the permission without asking the user. A platform failure rejects and runs no callback. */
  async hasCalendarPermission(onDenied: Callback, onGranted: Callback): Promise<void> {
    if (await this._hasPermission()) void onGranted();
    else void onDenied();
  }

  /** Asks for the permission (the platform may show its question); true when granted. */
  async requestCalendarPermission(onDenied: Callback, onGranted: Callback): Promise<boolean> {
    const granted = await this._requestPermission();
    if (granted) void onGranted();
    else void onDenied();
    return granted;
  }

  private async _hasPermission(): Promise<boolean> {
    return (await (await this.port()).status()) === 'granted';
  }

  private async _requestPermission(): Promise<boolean> {
    return (await (await this.port()).request()) === 'granted';
  }
}
