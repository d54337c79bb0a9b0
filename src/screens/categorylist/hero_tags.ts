import type { CategoryModel } from '../../models/category_model';

/** A category without a name still gets a tag of its own. */
const UNNAMED = '\u2205';

function escapeIdent(text: string): string {
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(text);
  // Outside a browser (tests): keep letters, digits, "-" and "_", escape the rest as code points.
  return text.replace(/[^a-zA-Z0-9_-]/g, (c) => `\\${c.codePointAt(0)?.toString(16) ?? '0'} `);
}

/**
 * The shared-element names of a list of cards: the prefix followed by each
 * card's name, escaped for CSS (names come from the service), and made unique
 * when two cards share a name. The strip and the grid build them from the
 * same list, so a card carries the same name on both.
 */
export function heroTagNames(prefix: string, names: readonly (string | null | undefined)[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const tag = `${prefix}${name ?? UNNAMED}`;
    const n = seen.get(tag) ?? 0;
    seen.set(tag, n + 1);
    return escapeIdent(n === 0 ? tag : `${tag}\u00a7${n}`);
  });
}

/** The shared-element names of a list of category cards, by the categories' names. */
export function heroTags(prefix: string, categories: readonly CategoryModel[]): string[] {
  return heroTagNames(prefix, categories.map((c) => c.category));
}

let nextPrefix = 0;

/** A prefix no other strip on screen uses. */
export function newHeroTagPrefix(): string {
  nextPrefix += 1;
  return `alert_category_strip_${nextPrefix}_`;
}
