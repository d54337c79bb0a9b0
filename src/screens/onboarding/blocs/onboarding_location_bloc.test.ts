import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allCountries } from 'zel_social_native_plugin';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { ZelvanAppModel } from '../../../app/zelvan_app_model';
import { UserProfile } from '../../../models/user_profile';
import { DbClient } from '../../../services/db_client';
import { standardSerializers } from '../../../services/standard_serializers';
import { resetLocalStores } from '../../login/blocs/testing/test_app_state';
import { OnboardingLocationBloc } from './onboarding_location_bloc';

const api = useStandIn();
const EMAIL = 'reader@example.com';
const PROFILE = '/api/zelvan_social/user/profile/';
const germany = allCountries.find((c) => c.isoCode === 'DE');

beforeEach(() => {
  resetLocalStores();
  api.signIn(EMAIL);
});
// Awaited, so the database is closed before the next test starts.
afterEach(async () => {
  await DbClient._dbclient.close();
});

/** The holder with an app state that records what it was told to keep. */
function holder() {
  const saved: UserProfile[] = [];
  const appClient = ZelvanAppModel._appClient;
  const bloc = new OnboardingLocationBloc({
    appClient,
    // Puts the profile into the app client as well as the list, so the failure cases can check
    // both places.
    saveUserProfile: async (p) => {
      appClient.profile = p;
      saved.push(p);
    },
  });
  return { bloc, saved, appClient };
}

/**
 * Built through the serializer from wire field names and without a location, so a location seen
 * later must come from the update.
 */
const held = () => standardSerializers.deserializeWith(UserProfile.serializer, { email: EMAIL, user_id: 'user-1001', first_name: 'Alex', active_since: 1704067200 });
/**
 * Keeps the order of the requests, so comparing the whole list also proves that nothing extra was
 * sent.
 */
const calls = () => api.standIn.requests.map((r) => `${r.method} ${r.path}`);

describe('OnboardingLocationBloc', () => {
  it('sends the held profile with the country as its location and keeps the answer', async () => {
    const { bloc, saved, appClient } = holder();
    appClient.profile = held();
    await bloc.updateUserLocation(germany);
    // A single POST shows that a held profile is used without fetching it first.
    expect(calls()).toEqual([`POST ${PROFILE}`]);
    // The body is compared as a whole: fields the held profile lacks are sent as null, and
    // `location_iso` is the code of the chosen country.
    expect(JSON.parse(api.standIn.requests[0].body)).toEqual({
      user_id: 'user-1001',
      active_since: 1704067200,
      ph_number: null,
      job_title: null,
      company: null,
      first_name: 'Alex',
      email: EMAIL,
      location_iso: 'DE',
    });
    // The one-element list also proves that the profile was saved exactly once.
    expect(saved.map((p) => [p.locationIso, p.isLocationAvailable])).toEqual([['DE', true]]);
  });

  it('fetches the profile first when none is held', async () => {
    const { bloc, saved } = holder();
    await bloc.updateUserLocation(germany);
    expect(calls()).toEqual([`GET ${PROFILE}`, `POST ${PROFILE}`]);
    expect(saved[0]?.locationIso).toBe('DE');
  });

  // The last column decides whether a profile is held. With one, the flow reaches the POST and
  // fails there; without one, it already fails at the GET.
  it.each([
    ['the update fails', 'POST', true],
    ['no profile can be had', 'GET', false],
  ])('when %s nothing is kept and nothing is thrown', async (_case, method, hold) => {
    const { bloc, saved, appClient } = holder();
    if (hold) appClient.profile = held();
    // The fault names the method because both requests use the same path.
    api.standIn.setFault({ path: PROFILE, method, status: 500 });
    await expect(bloc.updateUserLocation(germany)).resolves.toBeUndefined();
    expect(saved).toEqual([]);
    // Holds in both rows: the held profile keeps its missing location, and without a profile the
    // optional chaining gives undefined.
    expect(appClient.profile?.locationIso).toBeUndefined();
    // After the failed fetch no POST may follow, since there is no profile to send.
    if (!hold) expect(calls()).toEqual([`GET ${PROFILE}`]);
  });
});
