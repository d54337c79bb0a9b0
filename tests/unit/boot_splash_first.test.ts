/*
 * Runs the HTML hook of the boot splash plugin on small hand-written pages and checks the text it
 * returns. With the splash present, stylesheets must move behind it and its picture must be
 * inlined; without it, the page must come back unchanged. `transform` calls the hook directly, so
 * no Vite build takes place.
 */
import { readFileSync } from 'node:fs';

import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';

import { bootSplashFirstPlugin } from '../../scripts/boot_splash_first';

const PUBLIC = new URL('../../public/', import.meta.url).href;
const SHEETS = '    <link rel="stylesheet" crossorigin href="/assets/a.css">\n    <link rel="stylesheet" crossorigin href="/assets/b.css">\n';
const SPLASH = '<div id="zel-boot-splash" class="zel-boot-splash" aria-hidden="true"><img src="/assets/splash_screen.png" alt="" /></div>';

function transform(html: string): string {
  // The cast picks the object form of the hook. Its handler runs with `this` undefined and must
  // return a string synchronously, or these checks break.
  const hook = bootSplashFirstPlugin(PUBLIC).transformIndexHtml as { handler: IndexHtmlTransformHook };
  return hook.handler.call(undefined as never, html, { path: '/index.html', filename: 'index.html' }) as string;
}

describe('the built page', () => {
  it("paints the page's own splash before its stylesheets load: they follow it, none stays in the head", () => {
    const html = `<html><head>\n    <script type="module" src="/assets/main.js"></script>\n${SHEETS}  </head><body>\n    ${SPLASH}\n    <div id="root"></div>\n  </body></html>`;
    const out = transform(html);
    const head = out.slice(0, out.indexOf('</head>'));
    expect(head).not.toContain('stylesheet');
    // A lost stylesheet fails here too, because `indexOf` then gives -1.
    expect(out.indexOf('a.css')).toBeGreaterThan(out.indexOf('zel-boot-splash'));
    expect(out.indexOf('b.css')).toBeGreaterThan(out.indexOf('a.css'));
    expect(out.indexOf('id="root"')).toBeGreaterThan(out.indexOf('b.css'));
  });

  it('carries the splash picture itself, so the first frame draws it without a request', () => {
    const out = transform(`<html><head></head><body>\n    ${SPLASH}\n  </body></html>`);
    // Compares against the real file in the public folder, so replacing the picture needs no
    // change here.
    const picture = readFileSync(new URL('assets/splash_screen.png', PUBLIC)).toString('base64');
    expect(out).toContain(`<img src="data:image/png;base64,${picture}"`);
    expect(out).not.toContain('/assets/splash_screen.png');
  });

  it('leaves a page without that splash (the test harness pages) as it is', () => {
    const html = `<html><head>\n${SHEETS}</head><body><div id="root"></div></body></html>`;
    expect(transform(html)).toBe(html);
  });
});
