/** Whole seconds since the epoch (the remainder dropped), or none for none. */
export function getTimeStamp(date: Date | null | undefined): number | null {
  if (!date) return null;
  const ms = date.getTime();
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : null;
}
