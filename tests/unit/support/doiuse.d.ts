// doiuse ships its types outside the paths its package exports; this is the part the checks use.
declare module 'doiuse' {
  import type { Node, TransformCallback } from 'postcss';

  export interface FeatureUsage {
    /** The feature's name in the browser-support data, e.g. "css-touch-action". */
    feature: string;
    message: string;
    /** The declaration, rule or at-rule that uses it. */
    usage: Node;
  }

  export interface DoIUseOptions {
    browsers?: string | string[];
    ignore?: string[];
    onFeatureUsage?: (usage: FeatureUsage) => void;
  }

  /** A PostCSS plugin that reports each use of a feature some of the browsers lack. */
  export default function doiuse(options?: DoIUseOptions): { postcss: TransformCallback };
}
