import '../../widgets/busy_content.css';

import type { ReactNode } from 'react';

import { ZelLoader } from '../../widgets/zel_loader';

export interface OnboardingBusyBodyProps {
  /** While the choice is being sent: the page takes no taps and a loader covers it. */
  readonly busy: boolean;
  /** The layout of the page's own content, from its style sheet. */
  readonly className?: string;
  readonly children: ReactNode;
}

/** The body of an onboarding page, with its sending state. */
export function OnboardingBusyBody({ busy, className, children }: OnboardingBusyBodyProps) {
  return (
    <div className="onboarding-body" aria-busy={busy}>
      <div className={className ? `zel-busy-content ${className}` : 'zel-busy-content'} inert={busy}>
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
