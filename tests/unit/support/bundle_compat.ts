import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

import doiuse from 'doiuse';
import { ESLint } from 'eslint';
import compat from 'eslint-plugin-compat';
import postcss, { type Node as CssNode, type Root } from 'postcss';

import { oldestSystems } from '../../../scripts/native/oldest_systems.ts';

export type System = 'ios' | 'android';

/** The browsers a shell's web view is, from its oldest system on, as browserslist names them. */
export function browserTargets(system: System): string[] {
  return system === 'ios'
    ? [`safari >= ${oldestSystems.ios}`, `ios_saf >= ${oldestSystems.ios}`]
    : [`chrome >= ${oldestSystems.androidWebView}`, `and_chr >= ${oldestSystems.androidWebView}`];
}

/** One use, in a built file, of a feature that some web view of a shell lacks. */
export interface Use {
  system: System;
  /** The file, relative to the bundle. */
  file: string;
  /** The feature as the linter or the table below names it: "requestIdleCallback", "css-touch-action", "URL.canParse". */
  feature: string;
  /** A script's text around the use; a style sheet's declaration ("prop:value"), selector or at-rule. */
  near: string;
  /** The whole file. */
  text: string;
  /** A few words of the file at the use, to show. */
  excerpt: string;
}

/** Text of a script around a use: enough to hold the feature test that guards it in minified code. */
const around = (text: string, offset: number) => text.slice(Math.max(0, offset - 800), offset + 400);
const excerptAt = (text: string, offset: number) => text.slice(Math.max(0, offset - 40), offset + 80);

function offsetOf(text: string, line: number, column: number): number {
  let offset = 0;
  for (let l = 1; l < line; l++) offset = text.indexOf('\n', offset) + 1;
  return offset + column - 1;
}

/**
 * Web and language APIs, options and at-rules that the linters' data does not
 * know, with the first Safari (iOS's web view) and Chrome (Android's) versions
 * that have them. A version left out: older than that shell's floor; null: not
 * counted on in any version.
 */
export const MISSED_BY_LINTERS: readonly { feature: string; pattern: RegExp; in: 'script' | 'style'; safari?: number | null; chrome?: number | null }[] = [
  { feature: 'URL.canParse', pattern: /\bURL\.canParse\b/g, in: 'script', safari: 17, chrome: 120 },
  { feature: 'Promise.withResolvers', pattern: /\bPromise\.withResolvers\b/g, in: 'script', safari: 17.4, chrome: 119 },
  { feature: 'Object.groupBy', pattern: /\bObject\.groupBy\b/g, in: 'script', safari: 17.4, chrome: 117 },
  { feature: 'Map.groupBy', pattern: /\bMap\.groupBy\b/g, in: 'script', safari: 17.4, chrome: 117 },
  { feature: 'Array.fromAsync', pattern: /\bArray\.fromAsync\b/g, in: 'script', safari: 16.4, chrome: 121 },
  { feature: 'OffscreenCanvas', pattern: /\bOffscreenCanvas\b/g, in: 'script', safari: 16.4, chrome: 69 },
  { feature: 'structuredClone', pattern: /\bstructuredClone\b/g, in: 'script', safari: 15.4, chrome: 98 },
  // Chrome before 112 refuses the value with a TypeError, so the call fails rather than ignoring it; Safari's support of it is not known.
  { feature: "createImageBitmap imageOrientation 'from-image'", pattern: /\bimageOrientation\s*:\s*[`'"]from-image[`'"]/g, in: 'script', safari: null, chrome: 112 },
  { feature: '@property', pattern: /@property\b/g, in: 'style', safari: 16.4, chrome: 85 },
];

function lackedAt(since: number | null | undefined, system: System): boolean {
  if (since === undefined) return false;
  if (since === null) return true;
  return system === 'ios' ? Number.parseFloat(oldestSystems.ios) < since : oldestSystems.androidWebView < since;
}

function missedUses(system: System, kind: 'script' | 'style', file: string, text: string): Use[] {
  return MISSED_BY_LINTERS.filter((m) => m.in === kind && lackedAt(system === 'ios' ? m.safari : m.chrome, system)).flatMap((m) =>
    [...text.matchAll(m.pattern)].map((match) => ({ system, file, feature: m.feature, near: around(text, match.index), text, excerpt: excerptAt(text, match.index) })),
  );
}

/** Uses in scripts: eslint-plugin-compat's (every use, feature-tested or not) and the table's. */
export async function scriptUses(system: System, root: string, files: string[]): Promise<Use[]> {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.js', '**/*.mjs'],
        plugins: { compat },
        languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
        // Minified code tests features in expressions, not if statements, so the plugin's if-statement exemption would be hit and miss: each use is judged here instead.
        settings: { browsers: browserTargets(system), lintAllEsApis: true, ignoreConditionalChecks: true },
        rules: { 'compat/compat': 'error' },
      },
    ],
  });
  const results = await eslint.lintFiles(files);
  return results.flatMap((result) => {
    const text = readFileSync(result.filePath, 'utf8');
    const file = relative(root, result.filePath);
    const linted = result.messages.map((m) => {
      if (m.ruleId !== 'compat/compat') throw new Error(`${file}:${m.line}:${m.column} ${m.message}`);
      const offset = offsetOf(text, m.line, m.column);
      return { system, file, feature: m.message.replace(/(\(\))? is not supported in .*$/, ''), near: around(text, offset), text, excerpt: excerptAt(text, offset) };
    });
    return [...linted, ...missedUses(system, 'script', file, text)];
  });
}

function cssNear(node: CssNode): string {
  if (node.type === 'decl' && 'prop' in node && 'value' in node) return `${String(node.prop)}:${String(node.value)}`;
  if (node.type === 'rule' && 'selector' in node) return String(node.selector);
  if (node.type === 'atrule' && 'name' in node && 'params' in node) return `@${String(node.name)} ${String(node.params)}`;
  return node.toString();
}

/** The style sheets of a built file: a CSS file whole, or each <style> element of a page. */
function styleSheetsOf(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  return path.endsWith('.html') ? [...text.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1] ?? '') : [text];
}

/** Uses in style sheets (CSS files and pages' <style> elements): doiuse's and the table's. */
export async function styleUses(system: System, root: string, files: string[]): Promise<Use[]> {
  const uses: Use[] = [];
  for (const path of files) {
    const file = relative(root, path);
    for (const text of styleSheetsOf(path)) {
      await postcss([
        doiuse({ browsers: browserTargets(system), onFeatureUsage: ({ feature, usage }) => uses.push({ system, file, feature, near: cssNear(usage), text, excerpt: cssNear(usage) }) }),
      ]).process(text, { from: path });
      uses.push(...missedUses(system, 'style', file, text));
    }
  }
  return uses;
}

/**
 * Whether every rule of a style sheet that paints its background through a
 * custom property registered with @property also gives a plain background
 * colour, which is all an engine without @property shows. The colour must be
 * a `background-color` of its own: a `background` shorthand that holds such a
 * property loses its colour with the rest. False if no rule paints through one.
 */
export function registeredPaintHasPlainColour(css: string): boolean {
  const root: Root = postcss.parse(css);
  const registered = new Set<string>();
  root.walkAtRules('property', (rule) => {
    registered.add(rule.params.trim());
  });
  const usesRegistered = (value: string) => [...value.matchAll(/var\(\s*(--[\w-]+)/g)].some((m) => registered.has(m[1] ?? ''));
  let painting = 0;
  let bare = 0;
  root.walkRules((rule) => {
    let paints = false;
    let colour = false;
    rule.walkDecls((decl) => {
      if (decl.parent !== rule) return;
      if (decl.prop === 'background-color') colour = !/^(transparent|initial|unset|revert|inherit)$/.test(decl.value.trim()) && !usesRegistered(decl.value);
      else if (decl.prop === 'background-image' && usesRegistered(decl.value)) paints = true;
      else if (decl.prop === 'background' && usesRegistered(decl.value)) [paints, colour] = [true, false];
    });
    if (!paints) return;
    painting++;
    if (!colour) bare++;
  });
  return painting > 0 && bare === 0;
}
