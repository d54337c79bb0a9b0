/*
 * Drives the gate with loads that stay open until the test settles them, so overlapping asks can
 * be arranged exactly. The number of pending entries tells how many loads really started, and
 * promise identity tells whether an ask was handed the load already running.
 */
import { describe, expect, it } from 'vitest';

import { OneLoadAtATime } from './one_load_at_a_time';

/** Loads that end only when the test says so. */
function loads() {
  const pending: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const start = () => new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
  return { pending, start };
}

describe('OneLoadAtATime', () => {
  it('hands back the running load to a second ask of the same round, also one made from inside its start', async () => {
    const gate = new OneLoadAtATime();
    const { pending, start } = loads();
    let inner: Promise<void> | null = null;
    // The inner ask finds round 1 already taken, because run records its entry before it calls
    // this function. Its own start is therefore not called, and pending ends with one entry
    // instead of two.
    const first = gate.run(1, () => {
      // A listener of the load's first publication asks again.
      inner = gate.run(1, start);
      return start();
    });
    const second = gate.run(1, start);
    expect(pending).toHaveLength(1);
    expect(inner).toBe(first);
    expect(second).toBe(first);
    pending[0].resolve();
    await first;
  });

  it('starts a load of a new round at once, while the old one is still on its way', () => {
    const gate = new OneLoadAtATime();
    const { pending, start } = loads();
    void gate.run(1, start);
    void gate.run(2, start);
    expect(pending).toHaveLength(2);
  });

  it('keeps handing back the new round\'s load after the old round\'s load has ended', async () => {
    const gate = new OneLoadAtATime();
    const { pending, start } = loads();
    const old = gate.run(1, start);
    const current = gate.run(2, start);
    pending[0].resolve();
    await old;
    // The old load ending must not free the new round: asking again would load its page twice.
    expect(gate.run(2, start)).toBe(current);
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['succeeded', false],
    ['failed', true],
  ])('starts the next load once the last one %s', async (_name, fails) => {
    const gate = new OneLoadAtATime();
    const { pending, start } = loads();
    const first = gate.run(1, start);
    if (fails) pending[0].reject(new Error('offline'));
    else pending[0].resolve();
    // Both outcomes are handled, so the expected rejection does not fail the test. The gate is
    // free by now, since the returned promise settles only after the cleanup in run.
    await first.then(
      () => expect(fails).toBe(false),
      () => expect(fails).toBe(true),
    );
    void gate.run(1, start);
    expect(pending).toHaveLength(2);
  });
});
