import type { IndexHtmlTransformContext, Plugin } from 'vite';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The start's steps, and the home, where most starts land (its code is asked for as soon as the start runs). */
const PRELOADED = [/[\\/]src[\\/]app[\\/]start[\\/]/, /[\\/]src[\\/]screens[\\/]home[\\/]home_provider\.tsx$/];

/** The files a chunk needs before it can run: itself and its static imports, recursively. */
function staticClosure(bundle: OutputBundle, fileName: string, into: Set<string>): void {
  if (into.has(fileName)) return;
  const chunk = bundle[fileName];
  if (chunk?.type !== 'chunk') return;
  into.add(fileName);
  for (const dep of chunk.imports) staticClosure(bundle, dep, into);
}

/**
 * The entry loads the app in steps through dynamic imports, which the build
 * would fetch one step after another, and the home's code only once the last
 * step runs; this writes their files into the page as module preloads beside
 * the entry's own, so all of them are fetched and compiled while the first
 * step runs.
 */
export function preloadStartStepsPlugin(): Plugin {
  return {
    name: 'zel-preload-start-steps',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return html;
        const files = new Set<string>();
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isDynamicEntry) continue;
          const id = chunk.facadeModuleId;
          if (id && PRELOADED.some((p) => p.test(id))) staticClosure(bundle, chunk.fileName, files);
        }
        const already = new Set([entry.fileName, ...entry.imports]);
        const base = ctx.server ? '/' : (ctx.path.replace(/[^/]*$/, '') || '/');
        return {
          html,
          tags: [...files]
            .filter((f) => !already.has(f))
            .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
        };
      },
    },
  };
}
