import type { Plugin } from 'vite';

/**
 * The toolkit's React package is a single module: the overlay elements its
 * hooks and inline sheets open (alerts, toasts, loading indicators, action
 * sheets, modals) and the navigation classes it defines without saying they
 * are side-effect free all come with the first screen, whichever screen uses
 * them. This build step makes those overlay elements load when the first of
 * them is opened (the overlay controllers wait for an element's definition
 * before creating one; an inline sheet's element takes the properties set on
 * it before it was defined), and marks the unmarked wrapper constructions as
 * pure so that the unused ones (navigation stack, tabs, back button) drop out.
 */
const PACKAGE_ENTRY = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const LAZY_ELEMENTS = ['ion-alert', 'ion-loading', 'ion-toast', 'ion-action-sheet', 'ion-modal'];

const UNMARKED_WRAPPERS = [
  "createReactComponent('ion-nav',",
  "createForwardRef(IonNavInternal, 'IonNav')",
  "createForwardRef(IonRouterOutletContainer, 'IonRouterOutlet')",
  "createForwardRef(IonTabBarContainer, 'IonTabBar')",
  'React.memo(({ forwardedRef, ...props }) => {',
];

/** Replaces `from` by `to` once, or fails the build when the package no longer has `from`. */
function replaceOnce(source: string, from: string, to: string): string {
  if (!source.includes(from)) throw new Error(`lazy toolkit overlays: "${from.trim()}" was not found; the toolkit's React package changed`);
  return source.replace(from, to);
}

function lazyDefinition(source: string, element: string): string {
  const pattern = new RegExp(`import \\{ defineCustomElement as (defineCustomElement\\$\\w+) \\} from '(@ionic/core/components/${element}\\.js)';`);
  const match = pattern.exec(source);
  if (!match) throw new Error(`lazy toolkit overlays: the import of ${element} was not found; the toolkit's React package changed`);
  const [line, name, path] = match;
  return source.replace(line, `const ${name} = () => { void import('${path}').then((m) => m.defineCustomElement()); };`);
}

export function lazyToolkitOverlaysPlugin(): Plugin {
  return {
    name: 'zel-lazy-toolkit-overlays',
    enforce: 'pre',
    transform(code, id) {
      if (!PACKAGE_ENTRY.test(id)) return null;
      let source = LAZY_ELEMENTS.reduce(lazyDefinition, code);
      for (const call of UNMARKED_WRAPPERS) source = replaceOnce(source, call, `/*@__PURE__*/ ${call}`);
      // A class whose base is read off the React namespace counts as having effects; through a named import it does not.
      source = source
        .replaceAll('extends React.Component ', 'extends ZelReactComponent ')
        .replaceAll('extends React.PureComponent ', 'extends ZelReactPureComponent ');
      source = `import { Component as ZelReactComponent, PureComponent as ZelReactPureComponent } from 'react';\n${source}`;
      // The overlay hooks define their element when the view mounts; with the element loaded on demand
      // that would fetch it with every screen that merely could open one, so define it when one opens.
      const guard = '    const present = useCallback(async (options) => {\n        if (overlayRef.current) {\n            return;\n        }\n';
      source = replaceOnce(source, `    defineCustomElement();\n${guard}`, `${guard}        defineCustomElement();\n`);
      // Likewise an inline overlay (a sheet declared in a view) defines its element when it mounts, not when the package loads;
      // the element takes the properties set on it before, and opens then if it is meant to be open.
      source = replaceOnce(
        source,
        'const createInlineOverlayComponent = (tagName, defineCustomElement, hasDelegateHost) => {\n    if (defineCustomElement) {\n        defineCustomElement();\n    }\n',
        'const createInlineOverlayComponent = (tagName, defineCustomElement, hasDelegateHost) => {\n',
      );
      source = replaceOnce(source, '        componentDidMount() {\n            this.mountCount++;', '        componentDidMount() {\n            defineCustomElement?.();\n            this.mountCount++;');
      return { code: source, map: null };
    },
  };
}
