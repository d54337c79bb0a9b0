import type { CSSProperties, ReactNode } from 'react';

import { ZelLoader } from '../../widgets/zel_loader';

export interface OnboardingBusyBodyProps {
  /** While the choice is being sent: the page takes no taps and a loader covers it. */
  readonly busy: boolean;
  /** The layout of the page's own content. */
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/** The body of an onboarding page, with its sending state. */
export function OnboardingBusyBody({ busy, style, children }: OnboardingBusyBodyProps) {
  return (
    <div className="onboarding-body" aria-busy={busy}>
      <div style={{ height: '100%', ...style, pointerEvents: busy ? 'none' : undefined }} inert={busy}>
        {children}
      </div>
      {busy ? (
        <div className="onboarding-busy">
          <ZelLoader width={50} height={50} />
        </div>
      ) : null}
    </div>
  );
}
