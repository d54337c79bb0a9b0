import { monthDayYear } from './month_day_year';

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The relative age of a story: "a moment ago", "5m ago", "3h ago", "12d ago";
 * from 30 days on, the date itself. A date in the future is "a moment ago".
 */
export function cardTimeAgoFormat(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  const seconds = elapsed / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  let value: string;
  if (seconds < 45) value = 'a moment';
  else if (seconds < 90) value = '1m';
  else if (minutes < 60) value = `${roundHalfAway(minutes)}m`;
  else if (hours < 24) value = `${roundHalfAway(hours)}h`;
  else if (days < 30) value = `${roundHalfAway(days)}d`;
  else return monthDayYear(date);
  return `${value} ago`;
}
