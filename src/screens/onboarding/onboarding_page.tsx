import './onboarding.css';

import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

import { AppbarDivider } from '../../widgets/appbar_divider';
import { MaterialBackButton } from '../../widgets/material_back_button';
import { OnboardingBusyBody } from './onboarding_busy_body';

/** The page's data attributes: its `data-screen` name and what else the page shows of its state. */
export type OnboardingPageData = Readonly<{ 'data-screen': string } & Record<`data-${string}`, string>>;

export interface OnboardingPageProps {
  readonly data: OnboardingPageData;
  readonly title: string;
  /** Shows the back button, which calls this; no back button without it. */
  readonly onBack?: () => void;
  /** The action on the right of the app bar, if any. */
  readonly action?: ReactNode;
  readonly dividerHeight: number;
  /** While the choice is being sent (see `OnboardingBusyBody`). */
  readonly busy: boolean;
  /** For content that scrolls on its own: the page itself does not scroll. */
  readonly fixedContent?: boolean;
  /** The layout of the page's own content, from its style sheet. */
  readonly bodyClassName?: string;
  readonly children: ReactNode;
}

/**
 * The frame of the topic and location pages, in onboarding and in the
 * settings: a borderless app bar with the centred title, the optional back
 * button and action, a divider, and the body with its sending state.
 */
export function OnboardingPage({ data, title, onBack, action, dividerHeight, busy, fixedContent, bodyClassName, children }: OnboardingPageProps) {
  return (
    <IonPage {...data}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="onboarding-toolbar">
          {onBack ? (
            <IonButtons slot="start">
              <MaterialBackButton color="#000000" onTap={onBack} />
            </IonButtons>
          ) : null}
          <IonTitle className="zel-centred-title">{title}</IonTitle>
          {action ? <IonButtons slot="end">{action}</IonButtons> : null}
        </IonToolbar>
        <AppbarDivider height={dividerHeight} />
      </IonHeader>
      <IonContent {...(fixedContent ? { scrollY: false } : {})}>
        <OnboardingBusyBody busy={busy} className={bodyClassName}>
          {children}
        </OnboardingBusyBody>
      </IonContent>
    </IonPage>
  );
}
