import type { Breadcrumb, Event as ReportEvent } from '@sentry/react';

import { scrubValue } from './secret_scrubber';

/**
 * The reporter's last look at an event before it leaves the app: API key,
 * "Authorization", sign-in bodies and record text forms are cut out of
 * every member (request, breadcrumbs, extra data, messages, exceptions).
 */
export function scrubReportEvent<T extends ReportEvent>(event: T): T {
  return scrubValue(event);
}

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  return scrubValue(breadcrumb);
}
