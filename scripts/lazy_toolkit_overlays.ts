import type { Plugin } from 'vite';

/**
 * The toolkit's React package is a single module: the overlay elements its
 * hooks open (alerts, toasts, loading indicators, action sheets) and the
 * navigation classes it defines without saying they are side-effect free all
 * come with the first screen, whichever screen uses them. This build step
 * makes those overlay elements load when the first of them is asked for — the
 * overlay controllers wait for an element's definition before creating one —
 * and marks the unmarked wrapper constructions as pure so that the unused
 * ones (navigation stack, tabs, back button) drop out of the bundle.
 */
const PACKAGE_ENTRY = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

const LAZY_ELEMENTS = ['ion-alert', 'ion-loading', 'ion-toast', 'ion-action-sheet'];

const UNMARKED_WRAPPERS = [
  "createReactComponent('ion-nav',",
  "createForwardRef(IonNavInternal, 'IonNav')",
  "createForwardRef(IonRouterOutletContainer, 'IonRouterOutlet')",
  "createForwardRef(IonTabBarContainer, 'IonTabBar')",
  'React.memo(({ forwardedRef, ...props }) => {',
];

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
      for (const call of UNMARKED_WRAPPERS) {
        if (!source.includes(call)) throw new Error(`lazy toolkit overlays: "${call}" was not found; the toolkit's React package changed`);
        source = source.replace(call, `/*@__PURE__*/ ${call}`);
      }
      // A class whose base is read off the React namespace counts as having effects; through a named import it does not.
      source = source
        .replaceAll('extends React.Component ', 'extends ZelReactComponent ')
        .replaceAll('extends React.PureComponent ', 'extends ZelReactPureComponent ');
      source = `import { Component as ZelReactComponent, PureComponent as ZelReactPureComponent } from 'react';\n${source}`;
      // The overlay hooks define their element when the view mounts; with the element loaded on demand
      // that would fetch it with every screen that merely could open one, so define it when one opens.
      const mountDefinition = '    defineCustomElement();\n    const present = useCallback(async (options) => {\n        if (overlayRef.current) {\n            return;\n        }\n';
      if (!source.includes(mountDefinition)) throw new Error("lazy toolkit overlays: the overlay hook's definition was not found; the toolkit's React package changed");
      source = source.replace(mountDefinition, '    const present = useCallback(async (options) => {\n        if (overlayRef.current) {\n            return;\n        }\n        defineCustomElement();\n');
      return { code: source, map: null };
    },
  };
}
