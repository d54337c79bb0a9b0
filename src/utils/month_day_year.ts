const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A date's local day as the app writes it ("May 7, 2023"); "" for an invalid
 * date. Written out by hand instead of with the platform's date formatter:
 * the first formatter a page creates loads the locale data, which takes a
 * phone-class CPU over 100 ms, and the home's cards need this at start.
 */
export function monthDayYear(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
