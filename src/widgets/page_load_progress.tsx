import { defineCustomElement } from '@ionic/core/components/ion-progress-bar.js';
import type { HTMLAttributes } from 'react';

// Made directly from the toolkit's element so that its code loads with the
// pages that show the bar, not with the toolkit's wrappers on the first screen.
defineCustomElement();

/** The bar's element as React draws it: React sets these on the defined element as properties. */
type ProgressBarElementProps = HTMLAttributes<HTMLIonProgressBarElement> & Partial<Pick<HTMLIonProgressBarElement, 'type' | 'value'>>;

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- the JSX namespace is where React reads element names
  namespace JSX {
    interface IntrinsicElements {
      'ion-progress-bar': ProgressBarElementProps;
    }
  }
}

export interface PageLoadProgressProps {
  /** How far the page has loaded, 0 to 100. */
  readonly percent: number;
  /** Whether there is a page to load at all; with none the bar stays at 0. */
  readonly loading: boolean;
  readonly className: string;
  /** What takes the bar's place once the page has loaded; nothing when not given. */
  readonly doneClassName?: string;
}

/**
 * The thin bar over a framed page while it loads. A frame reports only its
 * start and its end, so between the two the bar runs without a value.
 */
export function PageLoadProgress({ percent, loading, className, doneClassName }: PageLoadProgressProps) {
  if (percent >= 100) return doneClassName === undefined ? null : <div className={doneClassName} />;
  return (
    <ion-progress-bar
      className={className}
      aria-label="Page loading"
      type={loading && percent === 0 ? 'indeterminate' : 'determinate'}
      value={percent / 100}
    />
  );
}
