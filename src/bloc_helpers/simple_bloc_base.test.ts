/*
 * Exercises the state holder base through a minimal subclass: reading before a first state,
 * publishing after dispose, and choosing the online or offline action. The last needs two things
 * to meet, a registered status source and a scope that carries the matching holder.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { BlocBase } from './bloc_base';
import { BlocEvent } from './bloc_event';
import { BlocScope } from './bloc_scope';
import { BlocState } from './bloc_state';
import { registerConnectionStatusSource, resetConnectionStatusSourceForTests } from './connection_status_source';
import { SimpleBlocBase } from './simple_bloc_base';
import { ValueSubject } from './value_subject';

class Idle extends BlocState {}
class Noop extends BlocEvent {}

class ScreenBloc extends SimpleBlocBase<Noop, Idle> {
  constructor() {
    super({ initialState: new Idle() });
  }
  /**
   * Goes through `checkAndAdd`, so after dispose the closed subject keeps the inner `next` from
   * being called at all.
   */
  publish(state: Idle) {
    this.checkAndAdd(this.stateSubject, () => this.stateSubject.next(state));
  }
}

class AppState extends BlocBase {
  readonly connectionStatusSubject = new ValueSubject<'ONLINE' | 'OFFLINE'>('ONLINE');
  dispose() {}
}

// The registration lives in a module variable and would otherwise leak into the next case.
afterEach(() => resetConnectionStatusSourceForTests());

describe('SimpleBlocBase', () => {
  it('does not publish its initial state by itself; lastState before a publication is an error', () => {
    const bloc = new ScreenBloc();
    // The constructor only stores `initialState` in a field; the state subject stays empty, so
    // reading its value throws.
    expect(() => bloc.lastState).toThrow();
  });

  it('drops a publication that arrives after dispose', () => {
    const bloc = new ScreenBloc();
    const first = new Idle();
    bloc.publish(first);
    bloc.dispose();
    expect(() => bloc.publish(new Idle())).not.toThrow();
    expect(bloc.lastState).toBe(first);
  });

  it.each([
    ['online', 'ONLINE', true, 'online'],
    ['offline', 'OFFLINE', true, 'offline'],
    ['without the app-wide state object above', 'ONLINE', false, 'offline'],
  ] as const)('checkConnection runs the matching action when %s', (_label, status, provided, expected) => {
    registerConnectionStatusSource(AppState, (app) => app.connectionStatusSubject.value === 'ONLINE');
    const app = new AppState();
    app.connectionStatusSubject.next(status);
    // With `blocs` null the lookup finds no holder, so the third row ends offline although its
    // status is ONLINE.
    const context = { blocs: provided ? new BlocScope(AppState, app, null) : null };
    let ran = '';
    new ScreenBloc().checkConnection(
      context,
      () => (ran = 'online'),
      () => (ran = 'offline'),
    );
    expect(ran).toBe(expected);
  });
});
