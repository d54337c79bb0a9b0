import './zel_icons.css';

import { IonIcon } from '@ionic/react';
import {
  arrowBack,
  bookmark,
  bookmarkOutline,
  calendarClear,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  checkmarkCircleOutline,
  checkmarkDoneCircle,
  ellipsisVertical,
  globeOutline,
  glasses,
  glassesOutline,
  grid,
  gridOutline,
  helpCircleOutline,
  mail,
  mailOutline,
  menu,
  notifications,
  notificationsOutline,
  optionsOutline,
  pricetagsOutline,
  search,
  settings,
  settingsOutline,
} from 'ionicons/icons';

/**
 * Code points of the app's icon font. Screens name a glyph by its code point;
 * the glyphs themselves are drawn by the open icon set below.
 */
export const ZelIcons = {
  topic: 0xe801,
  back: 0xe802,
  bookmarkFilled: 0xe803,
  bookmarkOutline: 0xe804,
  calendar: 0xe805,
  categoriesSelected: 0xe806,
  categories: 0xe807,
  country: 0xe80a,
  eventsSelected: 0xe80b,
  events: 0xe80c,
  filters: 0xe80e,
  menu: 0xe810,
  month: 0xe811,
  more: 0xe812,
  alertsSelected: 0xe813,
  alerts: 0xe814,
  newsletterSelected: 0xe815,
  newsletter: 0xe816,
  search: 0xe817,
  settingsSelected: 0xe818,
  settings: 0xe819,
  smartViewOn: 0xe81b,
  smartViewOff: 0xe81c,
  markedRead: 0xe81d,
  markRead: 0xe81e,
} as const;

const glyphs: ReadonlyMap<number, string> = new Map([
  [ZelIcons.topic, pricetagsOutline],
  [ZelIcons.back, arrowBack],
  [ZelIcons.bookmarkFilled, bookmark],
  [ZelIcons.bookmarkOutline, bookmarkOutline],
  [ZelIcons.calendar, calendarOutline],
  [ZelIcons.categoriesSelected, grid],
  [ZelIcons.categories, gridOutline],
  [ZelIcons.country, globeOutline],
  [ZelIcons.eventsSelected, calendarClear],
  [ZelIcons.events, calendarClearOutline],
  [ZelIcons.filters, optionsOutline],
  [ZelIcons.menu, menu],
  [ZelIcons.month, calendarNumberOutline],
  [ZelIcons.more, ellipsisVertical],
  [ZelIcons.alertsSelected, notifications],
  [ZelIcons.alerts, notificationsOutline],
  [ZelIcons.newsletterSelected, mail],
  [ZelIcons.newsletter, mailOutline],
  [ZelIcons.search, search],
  [ZelIcons.settingsSelected, settings],
  [ZelIcons.settings, settingsOutline],
  [ZelIcons.smartViewOn, glasses],
  [ZelIcons.smartViewOff, glassesOutline],
  [ZelIcons.markedRead, checkmarkDoneCircle],
  [ZelIcons.markRead, checkmarkCircleOutline],
]);

export interface ZelIconProps {
  /** Code point in the app's icon font (0xE8xx). */
  code: number;
  /** Edge length in px. */
  size?: number;
  color?: string;
  className?: string;
}

/**
 * One glyph of the app's icon font. Decorative: the control around it carries
 * the accessible name. An unknown code point draws a neutral glyph rather than nothing.
 */
export function ZelIcon({ code, size = 24, color, className }: ZelIconProps) {
  return (
    <IonIcon
      aria-hidden="true"
      className={className ? `zel-glyph ${className}` : 'zel-glyph'}
      data-code-point={code.toString(16)}
      icon={glyphs.get(code) ?? helpCircleOutline}
      style={{ fontSize: `${size}px`, width: `${size}px`, height: `${size}px`, color }}
    />
  );
}
