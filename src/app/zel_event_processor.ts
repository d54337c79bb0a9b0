import type { Event as ReportEvent } from '@sentry/react';

/** The attribute values an event processor copies into every report. */
export type ReportAttributes = Pick<ReportEvent, 'logger' | 'server_name' | 'environment' | 'release' | 'tags'>;

/**
 * Copies the signed-in configuration (logger, server name, environment,
 * release, tags) into every outgoing report. Without attributes events pass
 * unchanged; no event is ever dropped.
 */
export class ZelEventProcessor {
  constructor(readonly attributes: ReportAttributes | null = null) {}

  apply(event: ReportEvent): Promise<ReportEvent> {
    const a = this.attributes;
    if (!a) return Promise.resolve(event);
    const out: ReportEvent = { ...event };
    if (a.logger !== undefined) out.logger = a.logger;
    if (a.server_name !== undefined) out.server_name = a.server_name;
    if (a.environment !== undefined) out.environment = a.environment;
    if (a.release !== undefined) out.release = a.release;
    // The tags are replaced as a whole, not merged.
    if (a.tags !== undefined) out.tags = { ...a.tags };
    return Promise.resolve(out);
  }
}
