/*
 * Runs the plugin's HTML transform on a hand-built chunk graph, without a Vite build, and checks
 * the tags it returns. The chunks are keyed by file name, the entry chunk goes in as the page's
 * context, and each test filters the resulting tags by their rel attribute.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformHook, HtmlTagDescriptor } from 'vite';
import { describe, expect, it } from 'vitest';

import { preloadStartStepsPlugin } from '../../scripts/preload_start_steps';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** A chunk of the fields the plugin reads. */
function chunk(fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = [], dynamicImports: string[] = []) {
  return { type: 'chunk', fileName, facadeModuleId, imports, dynamicImports, isDynamicEntry: true, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } };
}

// main imports shared (its sheet is already in the page) and loads the steps, the test hook and the home on demand.
const entry = chunk('assets/main.js', '/app/src/main.tsx', ['assets/shared.js'], ['assets/main.css'], ['assets/view.js', 'assets/hook.js', 'assets/toolkit.js', 'assets/start.js']);
const bundle = Object.fromEntries(
  [
    entry,
    chunk('assets/shared.js', null, [], ['assets/shared.css']),
    chunk('assets/view.js', '/app/src/app/start/view_library_step.ts', ['assets/react.js']),
    chunk('assets/react.js', null, []),
    chunk('assets/hook.js', '/app/packages/plugin/src/test_hook.ts', ['assets/hook_dep.js']),
    chunk('assets/hook_dep.js', null, []),
    chunk('assets/toolkit.js', '/app/src/app/start/toolkit_step.ts', ['assets/react.js', 'assets/ionic.js']),
    chunk('assets/ionic.js', null, ['assets/shared.js'], ['assets/ionic.css']),
    chunk('assets/start.js', '/app/src/app/start/start_app.tsx', ['assets/nav.js', 'assets/ionic.js'], ['assets/start.css']),
    chunk('assets/nav.js', null, ['assets/ionic.js'], ['assets/nav.css']),
  ].map((c) => [c.fileName, c]),
) as unknown as Bundle;

function tags(): HtmlTagDescriptor[] {
  // The cast relies on the plugin using the object form of the hook; a bare function would have no
  // handler to call. The handler runs with an undefined this, so it cannot use a plugin context.
  const hook = preloadStartStepsPlugin().transformIndexHtml as { handler: IndexHtmlTransformHook };
  const ctx = { path: '/index.html', filename: 'index.html', bundle, chunk: entry } as unknown as IndexHtmlTransformContext;
  const out = hook.handler.call(undefined as never, '<html></html>', ctx) as { tags: HtmlTagDescriptor[] };
  return out.tags;
}

const of = (rel: string) => tags().flatMap((t) => (t.attrs?.rel === rel ? [t.attrs.href] : []));

describe('the start steps in the built page', () => {
  it("preloads every step's scripts once, none of the entry's own and nothing loaded on demand only", () => {
    // The view step brings react.js, so the toolkit step adds only itself and ionic.js, and the
    // start step adds nav.js. The entry imports shared.js statically, and hook.js is one of its
    // dynamic imports but no start step, so both stay out.
    expect(of('modulepreload')).toEqual(['/assets/view.js', '/assets/react.js', '/assets/toolkit.js', '/assets/ionic.js', '/assets/start.js', '/assets/nav.js']);
  });

  it('links their style sheets in the order they apply, a chunk after what it imports, none the page has already', () => {
    // start.js imports nav.js, which imports ionic.js, so the sheets run ionic, nav, start; at
    // equal specificity the later sheet wins.
    expect(of('stylesheet')).toEqual(['/assets/ionic.css', '/assets/nav.css', '/assets/start.css']);
  });
});
