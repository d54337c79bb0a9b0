import type { ReactNode } from 'react';

import { PageErrorBoundary, type WayOut } from './route/page_error_boundary';

/** Loading the app's page again starts the app afresh, on the phones as in the browser. */
const restart: WayOut = { label: 'Restart', run: () => window.location.reload() };

/** Catches what fails to draw outside every route (the app's own frame): the error view with a restart. */
export function AppErrorBoundary({ children }: { readonly children: ReactNode }) {
  return <PageErrorBoundary wayOut={restart}>{children}</PageErrorBoundary>;
}
