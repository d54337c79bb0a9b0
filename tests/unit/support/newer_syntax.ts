import { parseAst } from 'vite';

/**
 * Syntax that the build cannot lower and an old web view cannot parse (one
 * such expression fails the whole module), with the first iOS and Chrome
 * major versions that have it. `null`: not counted on as present in any
 * version of that web view.
 */
export const NEWER_SYNTAX = {
  'regex lookbehind': { ios: 16.4, chrome: 62 },
  'class static block': { ios: 16.4, chrome: 94 },
  'regex v flag': { ios: 17, chrome: 112 },
  'regex duplicate named groups': { ios: 17, chrome: 125 },
  'regex modifiers': { ios: null, chrome: 125 },
  'using declaration': { ios: null, chrome: 134 },
} as const satisfies Record<string, { ios: number | null; chrome: number | null }>;

export type NewerSyntax = keyof typeof NEWER_SYNTAX;

/** The features of the table that a web view of this iOS version or Chrome major lacks. */
export function lackedBy(floor: { ios: number } | { chrome: number }): NewerSyntax[] {
  return (Object.keys(NEWER_SYNTAX) as NewerSyntax[]).filter((name) => {
    const since: number | null = 'ios' in floor ? NEWER_SYNTAX[name].ios : NEWER_SYNTAX[name].chrome;
    const at = 'ios' in floor ? floor.ios : floor.chrome;
    return since === null || at < since;
  });
}

/** What a regular expression's source uses of the table, read outside character classes and escapes. */
function regexFeatures(pattern: string, flags: string): NewerSyntax[] {
  const found = new Set<NewerSyntax>();
  if (flags.includes('v')) found.add('regex v flag');
  const names: string[] = [];
  let classDepth = 0;
  for (let i = 0; i < pattern.length; i++) {
    const c = pattern[i];
    if (c === '\\') {
      i++;
    } else if (c === '[') {
      // Classes nest only with the v flag; without it a "[" inside a class is a plain character.
      if (classDepth === 0 || flags.includes('v')) classDepth++;
    } else if (c === ']' && classDepth > 0) {
      classDepth--;
    } else if (c === '(' && classDepth === 0 && pattern[i + 1] === '?') {
      const rest = pattern.slice(i + 2);
      if (rest.startsWith('<=') || rest.startsWith('<!')) found.add('regex lookbehind');
      else if (/^[ims]*-?[ims]*:/.test(rest) && !rest.startsWith(':')) found.add('regex modifiers');
      const name = /^<([^>=!][^>]*)>/.exec(rest)?.[1];
      if (name !== undefined) names.push(name);
    }
  }
  if (new Set(names).size < names.length) found.add('regex duplicate named groups');
  return [...found];
}

type Node = { type?: unknown } & Record<string, unknown>;

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text of a string or a template without substitutions, as the engine gets it; null for anything computed. */
function constantText(node: unknown): string | null {
  if (!isNode(node)) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && Array.isArray(node.expressions) && node.expressions.length === 0 && Array.isArray(node.quasis)) {
    const [quasi] = node.quasis as Node[];
    const cooked = isNode(quasi?.value) ? quasi.value.cooked : null;
    return typeof cooked === 'string' ? cooked : null;
  }
  return null;
}

function isRegExpCallee(node: unknown): boolean {
  if (!isNode(node)) return false;
  if (node.type === 'Identifier') return node.name === 'RegExp';
  return node.type === 'MemberExpression' && isNode(node.property) && node.property.name === 'RegExp';
}

/**
 * The newer syntax in one script, by feature: regular-expression literals,
 * `RegExp` built from constant text (the build turns a literal it cannot
 * lower into one), class static blocks and `using` declarations.
 */
export function newerSyntaxIn(code: string): NewerSyntax[] {
  const found = new Set<NewerSyntax>();
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!isNode(value)) return;
    if (value.type === 'StaticBlock') found.add('class static block');
    if (value.type === 'VariableDeclaration' && typeof value.kind === 'string' && value.kind.includes('using')) found.add('using declaration');
    if (value.type === 'Literal' && isNode(value.regex)) {
      const { pattern, flags } = value.regex;
      if (typeof pattern === 'string' && typeof flags === 'string') for (const f of regexFeatures(pattern, flags)) found.add(f);
    }
    if ((value.type === 'NewExpression' || value.type === 'CallExpression') && isRegExpCallee(value.callee) && Array.isArray(value.arguments)) {
      const [source, flagArg] = value.arguments as unknown[];
      const pattern = constantText(source);
      if (pattern !== null) for (const f of regexFeatures(pattern, flagArg === undefined ? '' : (constantText(flagArg) ?? ''))) found.add(f);
    }
    for (const [key, child] of Object.entries(value)) if (key !== 'type' && typeof child === 'object') visit(child);
  };
  visit(parseAst(code));
  return [...found].sort();
}
