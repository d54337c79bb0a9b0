/**
 * Makes the keys of a list's rows unique: the first row of a base keeps it, later ones get
 * "#2", "#3" and so on. A record listed twice (pages can overlap at their boundary) or
 * without an id still gets a key of its own, so React never mixes two rows up.
 */
export function uniqueRowKeys(): (base: string) => string {
  const seen = new Map<string, number>();
  return (base) => {
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 ? base : `${base}#${n}`;
  };
}
