import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The start's steps, in the order the entry imports them. */
const START_STEPS = /[\\/]src[\\/]app[\\/]start[\\/]/;

/**
 * A chunk's files as the build's own loader asks for them: the chunk, then
 * what it imports, and each chunk's style sheets after those of its imports,
 * so that the sheets keep the order in which they apply.
 */
function collect(bundle: OutputBundle, fileName: string, seen: Set<string>, scripts: string[], sheets: string[]): void {
  const chunk = bundle[fileName];
  if (seen.has(fileName) || chunk?.type !== 'chunk') return;
  seen.add(fileName);
  scripts.push(fileName);
  for (const dep of chunk.imports) collect(bundle, dep, seen, scripts, sheets);
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!sheets.includes(css)) sheets.push(css);
}

/**
 * The entry loads the app in steps through dynamic imports, which the build
 * would fetch one step after another, each waiting for its style sheets
 * before it resolves. This writes their files into the page beside the
 * entry's own: the scripts as module preloads, fetched and compiled while
 * the first step runs, and the sheets as the page's own (which the loader
 * then finds in place). The home's code is not among them: compiling it too
 * before the first frame held back the splash's first paint.
 */
export function preloadStartStepsPlugin(): Plugin {
  return {
    name: 'zel-preload-start-steps',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return html;
        const isStep = (f: string) => {
          const chunk = bundle[f];
          return chunk?.type === 'chunk' && START_STEPS.test(chunk.facadeModuleId ?? '');
        };
        // What the page already loads for its entry comes first and is not repeated.
        const seen = new Set<string>();
        const scripts: string[] = [];
        const sheets: string[] = [];
        collect(bundle, entry.fileName, seen, scripts, sheets);
        const [scriptsInPage, sheetsInPage] = [scripts.length, sheets.length];
        for (const root of entry.dynamicImports.filter(isStep)) collect(bundle, root, seen, scripts, sheets);
        const base = ctx.path.replace(/[^/]*$/, '') || '/';
        const link = (rel: string, file: string) => ({ tag: 'link', attrs: { rel, crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const });
        return {
          html,
          tags: [...scripts.slice(scriptsInPage).map((f) => link('modulepreload', f)), ...sheets.slice(sheetsInPage).map((f) => link('stylesheet', f))],
        };
      },
    },
  };
}
