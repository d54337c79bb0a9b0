/**
 * Flag pictures of the country list, one SVG file per ISO code from the
 * `country-flag-icons` package. They are emitted as separate files (never
 * inlined), so the list costs a short address per country in the bundle.
 */
const files = import.meta.glob<string>('../../../../node_modules/country-flag-icons/3x2/*.svg', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});

const byIsoCode = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  const match = /\/([A-Z]{2})\.svg$/.exec(path);
  if (match) byIsoCode.set(match[1], url);
}

/** The address of the flag picture of an ISO code, or "" when the package has none. */
export function flagUrl(isoCode: string): string {
  return byIsoCode.get(isoCode) ?? '';
}
