import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';

/** The page's own splash in index.html, which stylesheets must not keep from being painted. */
const BOOT_SPLASH = /<div id="zel-boot-splash"[^>]*>.*?<\/div>\n?/s;
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;
const PICTURE = /(<img src=")\/(assets\/[^"]+\.png)(")/;

/**
 * The page paints its own splash at once. The build puts the app's
 * stylesheets into the head, where each holds back the first paint until it
 * has loaded: placed after the splash they hold back only what follows it
 * (the app's scripts still run only once every stylesheet is in). And the
 * splash's picture is written into the page itself, so it is drawn in the
 * first frame instead of after a request, by when the app's script would
 * keep the main thread busy. `publicDir` is where the picture's file is.
 */
export function bootSplashFirstPlugin(publicDir: string): Plugin {
  return {
    name: 'zel-boot-splash-first',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const splash = BOOT_SPLASH.exec(html);
        if (!splash) return html;
        const inlined = splash[0].replace(PICTURE, (_all, open: string, path: string, close: string) => {
          const bytes = readFileSync(new URL(path, publicDir));
          return `${open}data:image/png;base64,${bytes.toString('base64')}${close}`;
        });
        const sheets = html.match(STYLESHEET) ?? [];
        const withoutSheets = html.replace(STYLESHEET, '');
        return withoutSheets.replace(BOOT_SPLASH, () => `${inlined.replace(/\n?$/, '\n')}${sheets.map((s) => `    ${s.trim()}\n`).join('')}`);
      },
    },
  };
}
