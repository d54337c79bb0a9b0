/*
 * Lists the newer browser features that may stay in the bundle, pairing each with a check that
 * decides whether one particular use of it is guarded. A guard receives a use and reads its
 * immediate surroundings (`near`), the whole text it stands in (`text`), the system it was found
 * for (`system`), or a mix of these. Naming a feature here is therefore not enough: the same
 * feature used without the expected pattern gets false. The patterns follow the exact spelling of
 * built code, so a dependency or minifier that words its guard differently stops matching even if
 * its behaviour stays the same.
 */
import { registeredPaintHasPlainColour, type Use } from './bundle_compat';

/** A feature some shell's oldest web view lacks, kept in the bundle because each use of it is guarded. */
export interface AllowedUse {
  /**
   * Not a unique key: `OffscreenCanvas` and `navigator.connection` each stand in two entries with
   * different guards, because different code protects itself in different ways. A lookup that
   * stopped at the first entry of that name would never try the second guard.
   */
  feature: string;
  /** Whose code it is. */
  in: string;
  /** What makes each such use safe, in one line. */
  why: string;
  /** Whether a use has that guard. */
  guarded: (use: Use) => boolean;
}

/** The use's surroundings (a script's text around it, a style's declaration or selector) match. */
const near = (pattern: RegExp) => (use: Use) => pattern.test(use.near);
/** The whole file matches. */
const inFile = (pattern: RegExp) => (use: Use) => pattern.test(use.text);
/** A plugin's web implementation, which Capacitor loads only when the platform is the browser. */
const webImplementation = inFile(/export\s*\{\s*\w+ as \w+Web\s*\};?\s*$/);
/** A string quote as a minifier writes it. */
const q = '[`\'"]';

/**
 * Patterns that contain `q` are built from template strings, so their backslashes are doubled. For
 * example, the photo worker's guard accepts `typeof OffscreenCanvas>"u")return{noCanvas:`, a
 * minifier's short form of the comparison with "undefined", the only typeof result that sorts
 * after "u". No pattern has the g flag: with it, `test` would remember its position and the answer
 * for one use would depend on the use before. The style patterns that end in `$` admit only the
 * listed values, so `scrollbar-width:none` passes while `scrollbar-width:auto` does not.
 */
export const ALLOWED_USES: readonly AllowedUse[] = [
  // Scripts
  {
    feature: 'requestIdleCallback',
    in: 'app (when_idle, when_startup_settled)',
    why: 'called only after typeof says it is a function; otherwise the task runs from setTimeout',
    guarded: near(new RegExp(`typeof (window\\.)?requestIdleCallback\\s*===?\\s*${q}function${q}`)),
  },
  {
    feature: 'navigator.connection',
    in: 'React DOM',
    why: 'read only when present; the bandwidth estimate falls back to a constant',
    guarded: near(/navigator\.connection&&typeof\(\w+=navigator\.connection\.downlink\)/),
  },
  ...['Navigation.transition', 'Navigation.currentEntry', 'Navigation.navigate'].map((feature) => ({
    feature,
    in: 'React DOM',
    why: 'used only when typeof navigation is "object"; without it React keeps to the history API',
    guarded: near(new RegExp(`typeof navigation\\s*==+\\s*${q}object${q}`)),
  })),
  {
    feature: 'CSSStyleSheet.replaceSync',
    in: 'Stencil runtime (Ionic, ionicons)',
    why: 'feature-tested inside a try block; without constructable sheets styles go into <style> elements',
    guarded: near(new RegExp(`try\\{return!!\\w+\\.document\\.adoptedStyleSheets&&\\(new CSSStyleSheet,typeof new CSSStyleSheet\\(\\)\\.replaceSync==+${q}function${q}\\)\\}catch`)),
  },
  {
    feature: 'navigator.vibrate',
    in: 'Ionic haptics',
    why: 'only counted as available where navigator.vibrate is defined; the shells have the haptics plugin',
    guarded: near(/navigator\.vibrate!==void 0/),
  },
  {
    feature: 'document.adoptedStyleSheets',
    in: 'session replay recorder (Sentry)',
    why: 'read only when present and non-empty',
    guarded: near(/document\.adoptedStyleSheets&&document\.adoptedStyleSheets\.length>0/),
  },
  {
    feature: 'OffscreenCanvas',
    in: 'session replay recorder (Sentry), its canvas worker',
    why: 'the worker answers with nothing unless "OffscreenCanvas" in globalThis',
    guarded: near(new RegExp(`${q}OffscreenCanvas${q}\\s*in globalThis`)),
  },
  {
    feature: 'PerformanceEventTiming',
    in: 'Sentry browser tracing',
    why: 'interaction timing is measured only where the constructor and its interactionId exist',
    guarded: near(new RegExp(`globalThis\\.PerformanceEventTiming&&${q}interactionId${q}\\s*in PerformanceEventTiming\\.prototype`)),
  },
  {
    feature: 'URL.canParse',
    in: 'Sentry core',
    why: 'called only when "canParse" in URL, inside a try block around new URL',
    guarded: near(new RegExp(`${q}canParse${q}\\s*in URL&&!URL\\.canParse`)),
  },
  {
    feature: 'OffscreenCanvas',
    in: 'app (photo resize worker)',
    why: 'the worker answers "no canvas" before any use where OffscreenCanvas is undefined, and the page then resizes on its own canvas',
    guarded: inFile(new RegExp(`typeof OffscreenCanvas\\s*(>|===?)\\s*${q}(u|undefined)${q}\\)\\s*return\\s*\\{\\s*noCanvas:`)),
  },
  {
    feature: "createImageBitmap imageOrientation 'from-image'",
    in: 'app (photo resize worker)',
    why: 'in a try block: the TypeError of an engine that refuses the value decodes without it and turns the picture by its EXIF orientation',
    guarded: near(new RegExp(`try\\{return\\{bitmap:await createImageBitmap\\(\\w+,\\{imageOrientation:${q}from-image${q}\\}\\),orientation:1\\}\\}catch\\((\\w+)\\)\\{if\\(!\\(\\1 instanceof TypeError\\)\\)`)),
  },
  ...['navigator.connection', 'navigator.getBattery'].map((feature) => ({
    feature,
    in: "Capacitor plugins' web implementations (network, device)",
    why: 'a chunk only the browser build loads: on a phone Capacitor calls the native plugin',
    guarded: webImplementation,
  })),

  // Style sheets: an engine drops a declaration or a rule it does not know, so each of these only loses what it adds.
  {
    feature: 'css-scrollbar',
    in: 'app (tab bars, category bands, country list)',
    why: 'hides or thins scroll bars; where it is missing, a ::-webkit-scrollbar rule beside each hidden one hides it, and the country list keeps the overlay bar that takes no room',
    guarded: near(/^scrollbar-width:(none|thin)$/),
  },
  {
    feature: 'css-content-visibility',
    in: 'app (long lists, country list)',
    why: 'skips drawing rows off screen; without it every row is drawn, the same list with more work',
    guarded: near(/^content-visibility:auto$/),
  },
  {
    feature: 'css-display-contents',
    in: 'app (the calendar holder)',
    why: 'caniuse counts it partial for buttons and other controls; here it is a plain <div> holder',
    guarded: near(/^display:contents$/),
  },
  {
    feature: 'css-resize',
    in: 'app (feedback text box)',
    why: 'turns off a resize handle that iOS never shows',
    guarded: near(/^resize:none$/),
  },
  {
    feature: 'css-touch-action',
    in: 'app (message bar, bottom sheet), Ionic, Leaflet',
    why: 'iOS Safari has it; only desktop Safari, which runs no shell, lacks it',
    // The reason given holds for iOS alone, so the same declaration reported for another system is
    // refused. The pattern is open at its end because the reason does not depend on the value:
    // `touch-action:none` and `touch-action:pan-y` both pass.
    guarded: (use) => use.system === 'ios' && /^touch-action:/.test(use.near),
  },
  {
    feature: 'text-size-adjust',
    in: 'Ionic',
    why: 'iOS Safari takes the -webkit- form beside it; only desktop Safari lacks both',
    // Three conditions must hold together. The anchored pattern picks out the unprefixed
    // declaration, and the prefixed one is searched for in `text`, since it is a declaration of
    // its own. On iOS, `text-size-adjust:100%` passes if the same text also has
    // `-webkit-text-size-adjust:100%`, and fails without it.
    guarded: (use) => use.system === 'ios' && /^text-size-adjust:/.test(use.near) && /-webkit-text-size-adjust:/.test(use.text),
  },
  {
    feature: 'css-has',
    in: 'Ionic (popover)',
    why: 'the same overflow rule stands under @supports not selector(:has(...)) for engines without :has()',
    guarded: (use) => use.near === '.popover-viewport:has(>ion-content)' && /@supports not selector\(:has\(> ?ion-content\)\)\{\.popover-viewport\{overflow:hidden\}\}/.test(use.text),
  },
  {
    feature: 'css3-cursors-grab',
    in: 'Leaflet',
    why: 'a mouse cursor; phones show none',
    guarded: near(/^cursor:(-\w+-)?grab(bing)?$/),
  },
  {
    feature: 'css-selection',
    in: 'Leaflet',
    why: 'keeps map tiles from showing a selection colour; iOS selects no tiles to begin with',
    guarded: near(/^\.leaflet-tile::selection$/),
  },
  {
    feature: 'css-mixblendmode',
    in: 'Leaflet',
    why: 'plus-lighter hides seams while tiles fade in; without it tiles fade in plainly',
    guarded: near(/^mix-blend-mode:plus-lighter$/),
  },
  {
    feature: 'css-text-indent',
    in: 'Leaflet',
    why: 'caniuse counts it partial for the each-line and hanging keywords; a plain length is in every version',
    guarded: near(/^text-indent:-?\d+(px)?$/),
  },
  {
    feature: 'css-color-adjust',
    in: 'Leaflet',
    why: 'only affects printing',
    guarded: near(/^(-webkit-)?print-color-adjust:exact$/),
  },
  {
    feature: '@property',
    in: 'app (placeholders)',
    why: 'drives the placeholder sweep; each shape it paints has a plain colour under it, which is what shows without it',
    guarded: (use) => registeredPaintHasPlainColour(use.text),
  },
];
