import type { ReactNode } from 'react';

/** What the splash screen hands over to: the view to show next and its route name (none for onboarding). */
export interface WidgetInfo {
  readonly view: ReactNode;
  readonly routeName: string | null;
}
