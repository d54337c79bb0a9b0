/** True when the text is set and has at least one character. */
export function isNotEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}
