/*
 * Runs the debounced event pipeline of `BlocEventStateBase` on fake timers. The tests emit `Ask`
 * events into a `TestBloc`, move the clock by hand, then check the recorded handler calls, the
 * published `Shown` labels or the errors collected in `reported`. The handler body is passed in as
 * a `Step`, so a test decides how states are yielded, delayed or replaced by a throw. The async
 * timer calls matter: states come out of async iterables, which need microtasks to run as the
 * clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocEvent } from './bloc_event';
import { BlocEventStateBase } from './bloc_event_state_base';
import { BlocState } from './bloc_state';
import { setUncaughtErrorHandler } from './uncaught_error';

class Ask extends BlocEvent {
  constructor(
    readonly id: number,
    readonly key = 'all',
  ) {
    super();
  }
}

class Shown extends BlocState {
  constructor(readonly label: string) {
    super();
  }
}

type Step = (event: Ask, current: Shown) => AsyncIterable<Shown>;

class TestBloc extends BlocEventStateBase<Ask, Shown> {
  readonly calls: { event: Ask; current: Shown }[] = [];
  constructor(
    private readonly step: Step,
    private readonly perKey = false,
  ) {
    // The base constructor subscribes the pipeline before `step` and `perKey` are assigned. That
    // works because both are read only once an event arrives.
    super(new Shown('initial'));
  }

  protected override eventGroupKey(event: Ask): unknown {
    return this.perKey ? event.key : super.eventGroupKey(event);
  }

  /**
   * Not a generator itself, so the call is recorded as soon as the pipeline invokes it, before
   * anything iterates the result. The dispose test relies on this.
   */
  eventHandler(event: Ask, current: Shown): AsyncIterable<Shown> {
    this.calls.push({ event, current });
    return this.step(event, current);
  }
}

async function* once(event: Ask): AsyncIterable<Shown> {
  yield new Shown(`done ${event.id}`);
}

describe('BlocEventStateBase', () => {
  const reported: unknown[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    reported.length = 0;
    setUncaughtErrorHandler((e) => reported.push(e));
  });
  afterEach(() => {
    setUncaughtErrorHandler(null);
    vi.useRealTimers();
  });

  it('handles only the last of a burst, 500 ms after it was emitted', async () => {
    const bloc = new TestBloc(once);
    bloc.emitEvent(new Ask(1));
    await vi.advanceTimersByTimeAsync(100);
    bloc.emitEvent(new Ask(2));
    await vi.advanceTimersByTimeAsync(100);
    bloc.emitEvent(new Ask(3));
    // The events go out at 0, 100 and 200 ms, so the last is due at 700; this stops at 699.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.calls.map((c) => c.event.id)).toEqual([3]);
    expect(bloc.lastState.label).toBe('done 3');
  });

  it('gives the handler initialState first, then the last published state', async () => {
    const bloc = new TestBloc(once);
    expect(bloc.lastState).toBe(bloc.initialState);
    bloc.emitEvent(new Ask(1));
    await vi.advanceTimersByTimeAsync(500);
    bloc.emitEvent(new Ask(2));
    await vi.advanceTimersByTimeAsync(500);
    expect(bloc.calls.map((c) => c.current.label)).toEqual(['initial', 'done 1']);
  });

  it('replays the last state to a late listener', async () => {
    const bloc = new TestBloc(once);
    bloc.emitEvent(new Ask(7));
    await vi.advanceTimersByTimeAsync(500);
    const seen: string[] = [];
    bloc.getStateStream().subscribe((s) => seen.push(s.label));
    expect(seen).toEqual(['done 7']);
  });

  // Event 1 is handled at 500 ms and ends at 1500. Event 2 is emitted at 500, handled at 1000 and
  // ends at 1100, hence '2 end' before '1 end'.
  it('lets an earlier handler keep yielding while a later one runs', async () => {
    async function* slow(event: Ask): AsyncIterable<Shown> {
      yield new Shown(`${event.id} start`);
      await new Promise((r) => setTimeout(r, event.id === 1 ? 1000 : 100));
      yield new Shown(`${event.id} end`);
    }
    const bloc = new TestBloc(slow);
    const seen: string[] = [];
    bloc.getStateStream().subscribe((s) => seen.push(s.label));
    bloc.emitEvent(new Ask(1));
    await vi.advanceTimersByTimeAsync(500);
    bloc.emitEvent(new Ask(2));
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toEqual(['1 start', '2 start', '2 end', '1 end']);
  });

  it('reports a failing handler and goes on with later events', async () => {
    const boom = new Error('boom');
    async function* failFirst(event: Ask): AsyncIterable<Shown> {
      if (event.id === 1) throw boom;
      yield new Shown('fine');
    }
    const bloc = new TestBloc(failFirst);
    bloc.emitEvent(new Ask(1));
    await vi.advanceTimersByTimeAsync(500);
    bloc.emitEvent(new Ask(2));
    await vi.advanceTimersByTimeAsync(500);
    expect(reported).toEqual([boom]);
    expect(bloc.lastState.label).toBe('fine');
  });

  it('hands a pending event on at dispose and drops what it yields', async () => {
    const bloc = new TestBloc(once);
    const seen: string[] = [];
    bloc.getStateStream().subscribe((s) => seen.push(s.label));
    bloc.emitEvent(new Ask(9));
    bloc.dispose();
    // Closing the event stream makes the debounce release its waiting event synchronously, so no
    // timer has to run first.
    expect(bloc.calls.map((c) => c.event.id)).toEqual([9]);
    await vi.runAllTimersAsync();
    expect(seen).toEqual([]);
    expect(reported).toEqual([]);
    expect(bloc.isListening).toBe(false);
  });

  it('debounces per key when the holder groups its events', async () => {
    const bloc = new TestBloc(once, true);
    bloc.emitEvent(new Ask(1, 'a'));
    bloc.emitEvent(new Ask(2, 'b'));
    bloc.emitEvent(new Ask(3, 'a'));
    await vi.advanceTimersByTimeAsync(500);
    // Key 'a' keeps only 3, which replaced 1, while 2 waits alone under 'b'.
    expect(bloc.calls.map((c) => c.event.id).sort()).toEqual([2, 3]);
  });
});
