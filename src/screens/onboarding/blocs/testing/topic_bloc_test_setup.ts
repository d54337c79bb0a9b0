import { afterEach, beforeEach } from 'vitest';

import { useStandIn } from '../../../../../tests/stand_in/api_test_setup';
import type { CategoryModel } from '../../../../models/category_model';
import { DbClient } from '../../../../services/db_client';
import { resetLocalStores } from '../../../login/blocs/testing/test_app_state';

export const EMAIL = 'reader@example.com';
export const PREFIX = '/api/zelvan_social/';

/**
 * Tests of a topic holder against the stand-in: every test starts signed in
 * with empty device stores; the holders it made are disposed and the
 * database closed after it.
 */
export function useTopicBlocTest<B extends { dispose(): void }>() {
  const api = useStandIn();
  const blocs: B[] = [];

  beforeEach(() => {
    resetLocalStores();
    api.signIn(EMAIL);
  });

  afterEach(async () => {
    for (const b of blocs.splice(0)) b.dispose();
    await DbClient._dbclient.close();
  });

  /** Keeps the holder to dispose it after the test. */
  const track = (bloc: B): B => {
    blocs.push(bloc);
    return bloc;
  };
  /** The bodies of the choices sent to the service so far. */
  const sent = () => api.standIn.requests.filter((r) => r.path === `${PREFIX}update_categories/`).map((r) => JSON.parse(r.body) as { selected_categories: Record<string, unknown>[] });
  return { api, track, sent };
}

/** Which of the shown topics are chosen, in order. */
export const selection = (state: { readonly topics: readonly CategoryModel[] }) => state.topics.map((t) => t.isSelected === true);
