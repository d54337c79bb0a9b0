/** A bracketed group that holds no brackets itself. */
const BRACKETED = /\[([^[\]]+)\]/gi;

/**
 * The event id a calendar entry's description carries: the text of its last
 * bracketed group, in lower case. None for an empty description or one
 * without such a group.
 */
export function extractIdFromDesc(description: string | null | undefined): string | null {
  if (!description) return null;
  let last: string | null = null;
  for (const match of description.toLowerCase().matchAll(BRACKETED)) last = match[1] ?? null;
  return last;
}
