import { parseISO } from 'date-fns';

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * An ISO 8601 date or date and time as an instant: a value without a zone is
 * local time (a bare date is local midnight). Null for a missing or invalid text.
 */
export function parseEventDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whether the text's time part carries a zone designator ("Z" or an offset). */
function hasZone(text: string): boolean {
  const time = text.split(/[T ]/)[1];
  return time !== undefined && /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(time);
}

/** The calendar day of a date text: the UTC day for a value with a zone, the written (local) day otherwise. */
export interface DayAndMonth {
  /** Two digits, "07". */
  readonly day: string;
  /** The English abbreviation in capitals, "MAY". */
  readonly month: string;
}

export function dayAndMonthOf(text: string | null | undefined): DayAndMonth | null {
  const date = parseEventDate(text);
  if (!date || !text) return null;
  const zoned = hasZone(text);
  const day = zoned ? date.getUTCDate() : date.getDate();
  const month = zoned ? date.getUTCMonth() : date.getMonth();
  return { day: String(day).padStart(2, '0'), month: MONTHS[month] };
}

/** The period an event covers: from its start for `days` times 24 hours. Null without a valid start or a whole, non-negative count of days. */
export function eventPeriod(date: string | null | undefined, days: number | null | undefined): { start: Date; end: Date } | null {
  const start = parseEventDate(date);
  if (!start || days == null || !Number.isSafeInteger(days) || days < 0) return null;
  return { start, end: new Date(start.getTime() + days * DAY_MS) };
}
