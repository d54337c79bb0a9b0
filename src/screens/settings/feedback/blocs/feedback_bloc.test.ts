import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { useStandIn } from '../../../../../tests/stand_in/api_test_setup';
import type { AppStatePlatform, DeviceDetails } from '../../../../app/app_state_platform';
import { DbClient } from '../../../../services/db_client';
import { ZelHttpException } from '../../../../services/zel_http_exception';
import { resetLocalStores, startedAppState } from '../../../login/blocs/testing/test_app_state';
import { FeedbackBloc } from './feedback_bloc';

const api = useStandIn({ timeoutMs: 500 });
const EMAIL = 'reader@example.com';
const PATH = '/api/zelvan_social/send_feedback/';
const DETAILS: DeviceDetails = { model: 'Pixel 8', device: 'shiba', apiLevel: '34', product: 'Pixel 8', brand: 'Google', manufacturer: 'Google', deviceName: 'Pixel 8' };
/**
 * DETAILS under the keys of the request: apiLevel becomes api_level and deviceName becomes
 * device_name. It is written out by hand, so a changed key mapping fails the comparison.
 */
const DETAIL_BODY = { model: 'Pixel 8', device: 'shiba', api_level: '34', product: 'Pixel 8', brand: 'Google', manufacturer: 'Google', device_name: 'Pixel 8' };

beforeEach(() => {
  resetLocalStores();
});

afterEach(async () => {
  await DbClient._dbclient.close();
});

async function feedback(device: Partial<AppStatePlatform>) {
  const app = await startedAppState(device);
  api.signIn(EMAIL);
  return new FeedbackBloc(app);
}

/**
 * Parsed bodies make the comparison independent of key order.
 */
const sent = () => api.standIn.requests.filter((r) => r.path === PATH).map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('FeedbackBloc', () => {
  // The third row rejects the details and loses only those. The web row could deliver them, but
  // its system reads "Unknown", so they are left out.
  it.each([
    { os: 'android' as const, details: async () => DETAILS, body: { dev_os: 'android', dev_id: 'device-1', description: '  Hello  ', ...DETAIL_BODY } },
    { os: 'ios' as const, details: async () => DETAILS, body: { dev_os: 'ios', dev_id: 'device-1', description: '  Hello  ', ...DETAIL_BODY } },
    { os: 'android' as const, details: async () => Promise.reject(new Error('no device plugin')), body: { dev_os: 'android', dev_id: 'device-1', description: '  Hello  ' } },
    { os: 'web' as const, details: async () => DETAILS, body: { dev_os: 'Unknown', dev_id: 'device-1', description: '  Hello  ' } },
  ])('on $os sends the text as typed with the device details it has', async ({ os, details, body }) => {
    const bloc = await feedback({ os: () => os, deviceDetails: details });
    const answer = await bloc.submitFeedback('  Hello  ');
    expect(answer).not.toBeInstanceOf(ZelHttpException);
    // Comparing the whole list also fails on a second request or an extra key.
    expect(sent()).toEqual([body]);
    expect(api.standIn.state.user(EMAIL).feedback).toEqual([body]);
  });

  it('still sends when the device id cannot be read, without "dev_id"', async () => {
    api.signIn(EMAIL);
    // A plain object with the three needed methods replaces the app state, so the id read can
    // reject.
    const bloc = new FeedbackBloc({ getDeviceId: () => Promise.reject(new Error('no id')), getDeviceOS: () => 'ios', getDeviceDetails: async () => null });
    expect(await bloc.submitFeedback('Hi')).not.toBeInstanceOf(ZelHttpException);
    expect(sent()).toEqual([{ dev_os: 'ios', description: 'Hi' }]);
  });

  it.each([{ status: 500 }, { drop: true }])('answers the error value when the request fails (%o)', async (fault) => {
    api.standIn.setFault({ path: PATH, ...fault });
    const bloc = await feedback({});
    const answer = await bloc.submitFeedback('Hello');
    expect(answer).toBeInstanceOf(ZelHttpException);
    // The page shows this detail in its message, so it must not be empty.
    expect((answer as ZelHttpException).detail).toBeTruthy();
  });
});
