/*
 * Holds the three iOS notification switches as immutable values and converts them from and to the
 * map form that crosses the bridge. Null means that a switch was not stated, which is distinct
 * from false.
 */
import type { IosNotificationSettingsMap } from './definitions';

/** The notification settings that iOS reports after a permission request. */
export class IosNotificationSettings {
  readonly sound: boolean | null;
  readonly alert: boolean | null;
  readonly badge: boolean | null;

  constructor(fields: { sound?: boolean | null; alert?: boolean | null; badge?: boolean | null } = {}) {
    this.sound = fields.sound ?? null;
    this.alert = fields.alert ?? null;
    this.badge = fields.badge ?? null;
  }

  /** Reads "sound", "alert" and "badge" from a map of bools; anything else fails. */
  static fromMap(map: unknown): IosNotificationSettings {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('Expected a map of notification settings');
    // Only the map's own keys count, so inherited properties are ignored. A missing key gives
    // null, false stays false, and a value such as "yes" throws, naming its key.
    const read = (key: keyof IosNotificationSettingsMap): boolean | null => {
      const value: unknown = Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : null;
      if (value === null || value === undefined || typeof value === 'boolean') return value ?? null;
      throw new TypeError(`"${key}" must be a bool`);
    };
    return new IosNotificationSettings({ sound: read('sound'), alert: read('alert'), badge: read('badge') });
  }

  toMap(): IosNotificationSettingsMap {
    return { sound: this.sound, alert: this.alert, badge: this.badge };
  }

  /** "PushNotificationSettings {sound: true, alert: false, badge: true}". */
  toString(): string {
    // The text follows the key order of toMap, so reordering the members there changes this output
    // too.
    const map = this.toMap();
    const members = (Object.keys(map) as (keyof IosNotificationSettingsMap)[]).map((k) => `${k}: ${String(map[k])}`);
    return `PushNotificationSettings {${members.join(', ')}}`;
  }
}
