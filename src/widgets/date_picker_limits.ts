/** The earliest date the filters' date picker offers: 1 August 2015, local midnight. */
export function firstPickerDate(): Date {
  return new Date(2015, 7, 1);
}

export interface PickerLimits {
  first: Date;
  /** The moment the picker was opened. */
  last: Date;
  /** Where the picker opens: the shown date, held inside the range. */
  initial: Date;
}

/** The range and the starting date of the date picker opened at `now` on `selected`. */
export function pickerLimits(selected: Date, now: Date): PickerLimits {
  const first = firstPickerDate();
  const time = Math.min(Math.max(selected.getTime(), first.getTime()), now.getTime());
  return { first, last: now, initial: new Date(Number.isNaN(time) ? now.getTime() : time) };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "2015-08-01" in local time, the form the picker's limits and value take. */
export function toLocalIsoDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The picked date as local midnight. The picker hands back "YYYY-MM-DD",
 * possibly with a time; only the calendar day counts. Anything else is none.
 */
export function parsePickedDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

const yMd = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' });

/** The date skeleton "yMd" in English: month/day/year. */
export function formatYMd(date: Date): string {
  return yMd.format(date);
}
