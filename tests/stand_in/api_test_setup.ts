/**
 * Unit tests that talk to the stand-in service: start it on a free port, point
 * the app's development build at it and give every test a fresh client, app
 * model and stand-in state.
 */
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';

import { ZelvanAppModel } from '../../src/app/zelvan_app_model';
import { ApiClient } from '../../src/services/api_client';
import { startStandIn, type StandIn } from './server';

export interface StandInHandle {
  readonly standIn: StandIn;
  /** Signs an address in at the stand-in and on the app model; returns the account key. */
  signIn(email?: string): string;
}

export function useStandIn(options: { timeoutMs?: number } = {}): StandInHandle {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
    vi.stubEnv('ZEL_API_BASE_URL', standIn.url);
    vi.stubEnv('ZEL_SITE_URL', standIn.url);
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await standIn?.close();
  });
  beforeEach(() => {
    standIn?.reset();
    ApiClient.resetForTests({ timeoutMs: options.timeoutMs });
    ZelvanAppModel.resetForTests();
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('stand-in not started');
      return standIn;
    },
    signIn(email = 'reader@example.com') {
      if (!standIn) throw new Error('stand-in not started');
      const key = standIn.state.openSession(email);
      ZelvanAppModel._appClient.authKey = key;
      return key;
    },
  };
}
