import type { Plugin } from 'vite';

/** The page's own splash in index.html, which stylesheets must not keep from being painted. */
const BOOT_SPLASH = /<div id="zel-boot-splash"[^>]*>.*?<\/div>\n?/s;
const STYLESHEET = /[ \t]*<link rel="stylesheet"[^>]*>\n?/g;

/**
 * The build puts the app's stylesheets into the head, where each holds back
 * the page's first paint until it has loaded. Placed after the page's own
 * splash they hold back only what follows it, so the splash is painted at
 * once; the app's scripts still run only once every stylesheet is in.
 */
export function bootSplashFirstPlugin(): Plugin {
  return {
    name: 'zel-boot-splash-first',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const splash = BOOT_SPLASH.exec(html);
        if (!splash) return html;
        const sheets = html.match(STYLESHEET) ?? [];
        if (sheets.length === 0) return html;
        const withoutSheets = html.replace(STYLESHEET, '');
        return withoutSheets.replace(BOOT_SPLASH, (div) => `${div.replace(/\n?$/, '\n')}${sheets.map((s) => `    ${s.trim()}\n`).join('')}`);
      },
    },
  };
}
