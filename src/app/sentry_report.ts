import type { Event as ReportEvent } from '@sentry/react';

import { Log } from '../build_config';
import { buildSetting } from './config/build_settings';
import { scrubBreadcrumb, scrubReportEvent } from './config/report_scrubber';
import { reportClient, startReportClient } from './sentry_client';
import { type ReportAttributes, ZelEventProcessor } from './zel_event_processor';

/** The id the client answers when an event was not sent. */
export const EMPTY_EVENT_ID = '00000000000000000000000000000000';

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The front of the error reporter. The client is started once; a later
 * configuration (a sign-in) swaps the processor's attributes, which is what
 * re-initialising the client would do. Without a DSN reporting stays off.
 */
export class SentryReport {
  private static instance: SentryReport | null = null;

  static get _client(): SentryReport {
    SentryReport.instance ??= new SentryReport();
    return SentryReport.instance;
  }

  private processor = new ZelEventProcessor();
  private started = false;

  /** The processor in force (its attributes are what every report carries). */
  get eventProcessor(): ZelEventProcessor {
    return this.processor;
  }

  initSentryConfig({ attributes = null }: { attributes?: ReportAttributes | null } = {}): void {
    this.processor = new ZelEventProcessor(attributes);
    if (this.started) return;
    const dsn = buildSetting('ZEL_SENTRY_DSN');
    if (!dsn) return;
    this.started = true;
    try {
      startReportClient({
        dsn,
        sendDefaultPii: false,
        // Uncaught errors reach the client through the app's own handler only, once.
        integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
        beforeSend: (event) => scrubReportEvent(event),
        beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      });
      reportClient.addEventProcessor((event: ReportEvent) => this.processor.apply(event));
    } catch (err) {
      this.started = false;
      Log.w('error reporter did not start', err);
    }
  }

  async sendReport(error: unknown, stackTrace?: unknown): Promise<void> {
    try {
      if (stackTrace !== undefined && stackTrace !== null) Log.e('error', '', stackTrace);
      const enabled = reportClient.isEnabled();
      if (!enabled && !(isNonEmptyText(error) && isNonEmptyText(stackTrace))) return;
      const captured = reportClient.captureException(SentryReport.asError(error, stackTrace));
      const eventId = enabled ? captured : EMPTY_EVENT_ID;
      if (eventId !== EMPTY_EVENT_ID) Log.i(`Success! Event ID: ${eventId}`);
      else Log.i(`Failed to send the error report. Event ID: ${eventId}`);
    } catch (err) {
      Log.w('error report failed', err);
    }
  }

  /** The error as the client wants it, carrying the given stack trace when there is one. */
  private static asError(error: unknown, stackTrace: unknown): unknown {
    if (error instanceof Error) return error;
    const err = new Error(typeof error === 'string' ? error : safeText(error));
    if (isNonEmptyText(stackTrace)) err.stack = stackTrace;
    return err;
  }

  /** Test hook. */
  static resetForTests(): void {
    SentryReport.instance = null;
  }
}

/** The text of any value; never throws. */
export function safeText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
