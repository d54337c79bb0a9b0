import type { BrowserOptions, Event as ReportEvent } from '@sentry/react';

import { Log } from '../build_config';
import { buildSetting } from './config/build_settings';
import { scrubBreadcrumb, scrubReportEvent } from './config/report_scrubber';
import { type ReportClient, startReportClient } from './sentry_client';
import { whenStartupSettled } from './when_startup_settled';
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
 *
 * The SDK is loaded when start-up has settled, not before the first screen.
 * A report made before that waits for it (and has it loaded at once), so no
 * early error is lost; reports keep their order.
 */
export class SentryReport {
  private static instance: SentryReport | null = null;

  static get _client(): SentryReport {
    SentryReport.instance ??= new SentryReport();
    return SentryReport.instance;
  }

  private processor = new ZelEventProcessor();
  private started = false;
  private options: BrowserOptions | null = null;
  /** The client's start, begun on first need; resolves to null when it did not start. */
  private client: Promise<ReportClient | null> | null = null;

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
    this.options = {
      dsn,
      sendDefaultPii: false,
      // Uncaught errors reach the client through the app's own handler only, once.
      integrations: (defaults) => defaults.filter((i) => i.name !== 'GlobalHandlers'),
      beforeSend: (event) => scrubReportEvent(event),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    };
    whenStartupSettled(() => void this.runningClient());
  }

  async sendReport(error: unknown, stackTrace?: unknown): Promise<void> {
    try {
      if (stackTrace !== undefined && stackTrace !== null) Log.e('error', '', stackTrace);
      const client = await this.runningClient();
      const enabled = client?.isEnabled() ?? false;
      if (!enabled && !(isNonEmptyText(error) && isNonEmptyText(stackTrace))) return;
      const captured = client?.captureException(SentryReport.asError(error, stackTrace)) ?? EMPTY_EVENT_ID;
      const eventId = enabled ? captured : EMPTY_EVENT_ID;
      if (eventId !== EMPTY_EVENT_ID) Log.i(`Success! Event ID: ${eventId}`);
      else Log.i(`Failed to send the error report. Event ID: ${eventId}`);
    } catch (err) {
      Log.w('error report failed', err);
    }
  }

  /** The started client, starting it now when it is not yet; null while reporting is off. */
  private runningClient(): Promise<ReportClient | null> {
    const options = this.options;
    if (!this.started || !options) return Promise.resolve(null);
    this.client ??= startReportClient(options)
      .then((client) => {
        client.addEventProcessor((event: ReportEvent) => this.processor.apply(event));
        return client;
      })
      .catch((err: unknown) => {
        // A later configuration may try again.
        this.started = false;
        this.client = null;
        Log.w('error reporter did not start', err);
        return null;
      });
    return this.client;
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
