/*
 * Sends errors through the real browser SDK to a local receiver and checks what arrives there and
 * what is printed. The tests of the first group share one started client, one sign-in model and
 * the captured lines, and they depend on their order: no attributes yet, then a sign-in that sets
 * them, then a sign-out that must leave them. The second group calls the event processor directly
 * and needs no client.
 */
import * as Sentry from '@sentry/react';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';

import { startReportReceiver, type ReportReceiver } from '../../tests/stand_in/report_receiver';
import { Config, Log } from '../build_config';
import { UserProfile } from '../models/user_profile';
import { _reportError } from './report_error';
import { SentryReport } from './sentry_report';
import { ZelvanAppModel } from './zelvan_app_model';
import { ZelEventProcessor } from './zel_event_processor';

/**
 * TOKEN becomes known to the scrubber through the authKey setter. LOGIN_TOKEN and OTP are never
 * assigned there, so they must be removed without that registration.
 */
const TOKEN = 'c0ffee1234567890deadbeef';
const API_KEY = import.meta.env.ZEL_API_KEY_WEB;
const OTP = '731905';
const LOGIN_TOKEN = 'f00dfeed99887766';

let receiver: ReportReceiver;
const logLines: string[] = [];
const consoleLines: string[] = [];

beforeAll(async () => {
  receiver = await startReportReceiver();
  // The DSN has to be set before initSentryConfig runs, since that method leaves reporting off
  // when it finds none.
  vi.stubEnv('ZEL_SENTRY_DSN', receiver.dsn);
  Log.setSink((line) => logLines.push(line));
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void consoleLines.push(args.map(String).join(' ')));
  Config.packageInfo = { version: '3.4.5', buildNumber: '678' };
  SentryReport.resetForTests();
  ZelvanAppModel.resetForTests();
  SentryReport._client.initSentryConfig();
});

afterAll(async () => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  Log.setSink((line) => console.log(line));
  await Sentry.close(2000);
  await receiver.close();
});

/**
 * Looks at the exception part alone, so a breadcrumb that quotes the same text does not match.
 */
const byMessage = (text: string) => (event: Record<string, unknown>) => JSON.stringify(event.exception ?? '').includes(text);

describe('error reports', () => {
  test('before sign-in a report carries the client defaults, no app attributes', async () => {
    // Sending needs the client, so this loads the SDK at once instead of waiting for start-up to
    // settle.
    await _reportError(new Error('before sign-in'), undefined);
    const event = await receiver.waitForEvent(byMessage('before sign-in'));
    expect(event.logger).toBeUndefined();
    expect(event.tags).toBeUndefined();
    expect(consoleLines).toContain('Caught error: Error: before sign-in');
  });

  test('after sign-in every report carries the attributes, and no secret leaves the app', async () => {
    // The setter registers the token as a secret and swaps the processor's attributes; the client
    // started earlier stays in use.
    ZelvanAppModel._appClient.authKey = TOKEN;
    Sentry.addBreadcrumb({ category: 'http', data: { Authorization: `ZEL ${TOKEN}`, 'ZEL-API-KEY': API_KEY, url: '/api/zelvan_social/auth/login_verify/' } });
    const profile = new UserProfile((b) => {
      b.email = 'secret.person@example.com';
      b.phNumber = '5550100';
    });
    const error = new Error(
      `request failed: {"auth_token":"${LOGIN_TOKEN}","ver_token":"${OTP}"} Authorization: ZEL ${TOKEN} ZEL-API-KEY=${API_KEY} ${profile.toString()}`,
    );
    await _reportError(error, error.stack);

    const event = await receiver.waitForEvent(byMessage('request failed'));
    expect(event).toMatchObject({
      logger: 'Zelvan Social App',
      environment: 'dev',
      release: '3.4.5',
      tags: { buildNumber: '678', os: expect.any(String) as string, 'os version': expect.any(String) as string },
    });
    expect(Object.keys(event.tags as object).sort()).toEqual(['buildNumber', 'os', 'os version']);

    // Joins everything received so far, including the breadcrumb, so a secret outside the
    // exception text would be found too.
    const sent = receiver.envelopes.map((e) => e.raw).join('\n');
    const printed = [...logLines, ...consoleLines].join('\n');
    for (const secret of [TOKEN, API_KEY, OTP, LOGIN_TOKEN, 'secret.person@example.com', '5550100']) {
      expect(sent).not.toContain(secret);
      expect(printed).not.toContain(secret);
    }
    expect(sent).toContain('UserProfile {[Filtered]}');
  });

  // An empty key removes the request header but does not configure the reporter again, so the old
  // processor stays.
  test('signing out leaves the last attributes in force', async () => {
    ZelvanAppModel._appClient.authKey = '';
    await _reportError('after sign-out', 'at somewhere (file.ts:1:1)');
    const event = await receiver.waitForEvent(byMessage('after sign-out'));
    expect(event.logger).toBe('Zelvan Social App');
  });
});

describe('ZelEventProcessor', () => {
  // The release "r" survives because the processor holds none, while tag b is lost because tags
  // are not merged.
  test('replaces only the attributes it holds; tags as a whole', async () => {
    const processor = new ZelEventProcessor({ logger: 'L', tags: { a: '1' } });
    const out = await processor.apply({ logger: 'x', release: 'r', tags: { b: '2' } });
    expect(out).toEqual({ logger: 'L', release: 'r', tags: { a: '1' } });
  });

  test('without attributes the event passes unchanged', async () => {
    const event = { message: 'm' };
    expect(await new ZelEventProcessor().apply(event)).toBe(event);
  });
});
