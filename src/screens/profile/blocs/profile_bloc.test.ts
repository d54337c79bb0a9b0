import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

import { useStandIn } from '../../../../tests/stand_in/api_test_setup';
import { ConnectionStatus } from '../../../app/connection_status';
import { ZelvanAppModel } from '../../../app/zelvan_app_model';
import { UserProfile } from '../../../models/user_profile';
import { GetLocalUserData } from '../../../usecases/get_local_user_data';
import { DbClient } from '../../../services/db_client';
import { resetLocalStores } from '../../login/blocs/testing/test_app_state';
import { ProfileBloc } from './profile_bloc';
import type { ProfileBlocState } from './profile_bloc_state';

const api = useStandIn();
const EMAIL = 'reader@example.com';
const PROFILE = '/api/zelvan_social/user/profile/';

beforeEach(() => {
  resetLocalStores();
  api.signIn(EMAIL);
});
afterEach(async () => {
  await DbClient._dbclient.close();
});

/**
 * The name 'Held' differs from the service's 'Alex', so a recorded state shows where its profile
 * came from.
 */
const heldProfile = () => new UserProfile((b) => void Object.assign(b, { userId: 'user-1001', email: EMAIL, firstName: 'Held' }));

/** A holder on a given connection, with every state it publishes as "STATE name". */
function opened(status: ConnectionStatus) {
  const appClient = ZelvanAppModel._appClient;
  // The bloc reads only `value` of the connection subject, so a plain object is enough.
  const bloc = new ProfileBloc({ appClient, connectionStatusSubject: { value: status } });
  const seen: string[] = [];
  // `trim` removes the blank left when a state has no profile: 'LOADING' and not 'LOADING '.
  bloc.getStateStream().subscribe((s: ProfileBlocState) => seen.push(s.exception ? `${s.state} ${s.exception.message ?? ''}` : `${s.state} ${s.profile?.firstName ?? ''}`.trim()));
  return { bloc, seen, appClient };
}

/** Waits for the expected states however slow the machine, then a moment longer to catch any extra one. */
async function settledAt(seen: string[], states: string[]) {
  await vi.waitFor(() => expect(seen).toEqual(states));
  await new Promise((r) => setTimeout(r, 50));
  expect(seen).toEqual(states);
}
const requests = () => api.standIn.requests.map((r) => `${r.method} ${r.path}`);

describe('ProfileBloc.loadProfileData', () => {
  test.each([
    { name: 'online with a held profile: held, then the service', status: ConnectionStatus.ONLINE, held: true, states: ['LOADING', 'DATA Held', 'DATA Alex'], fetched: true },
    { name: 'offline with a held profile: held, no request', status: ConnectionStatus.OFFLINE, held: true, states: ['LOADING', 'DATA Held'], fetched: false },
    { name: 'none held, offline: asks the service anyway', status: ConnectionStatus.OFFLINE, held: false, states: ['LOADING', 'DATA Alex'], fetched: true },
  ])('$name', async ({ status, held, states, fetched }) => {
    const { bloc, seen, appClient } = opened(status);
    // Setting the profile after the bloc exists is early enough, since it is read in
    // `loadProfileData` and not in the constructor.
    if (held) appClient.profile = heldProfile();
    bloc.loadProfileData();
    await settledAt(seen, states);
    // The connection is checked only when a profile is held; with none, the request goes out even
    // offline.
    expect(requests()).toEqual(fetched ? [`GET ${PROFILE}`] : []);
    if (fetched) {
      expect(appClient.profile?.firstName).toBe('Alex');
      // The local copy is written without being awaited.
      await vi.waitFor(async () => expect(((await new GetLocalUserData().execute()) as UserProfile | null)?.firstName).toBe('Alex'));
    }
  });

  test('a failed fetch replaces the shown profile with the error and changes nothing held', async () => {
    const { bloc, seen, appClient } = opened(ConnectionStatus.ONLINE);
    const held = heldProfile();
    appClient.profile = held;
    api.standIn.setFault({ path: PROFILE, status: 500 });
    bloc.loadProfileData();
    await settledAt(seen, ['LOADING', 'DATA Held', 'ERROR Something Went Wrong']);
    expect(appClient.profile).toBe(held);
    // `getUserData` returns on an error before it reaches the save, so no local copy is written.
    expect(await new GetLocalUserData().execute()).toBeNull();
  });

  test('an answer that arrives after the screen went is dropped', async () => {
    const { bloc, seen } = opened(ConnectionStatus.ONLINE);
    api.standIn.setFault({ path: PROFILE, delayMs: 100 });
    bloc.loadProfileData();
    bloc.dispose();
    // 250 ms outlasts the 100 ms delay, so the answer has had time to arrive and be dropped.
    await new Promise((r) => setTimeout(r, 250));
    expect(seen).toEqual(['LOADING']);
  });
});
