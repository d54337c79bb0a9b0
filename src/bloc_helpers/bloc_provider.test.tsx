// @vitest-environment happy-dom
import { act, lazy, Suspense, useState } from 'react';
import { describe, expect, it } from 'vitest';

import { testRoot } from '../../tests/unit/support/react_root';
import { BlocBase } from './bloc_base';
import { BlocEventStateBuilder } from './bloc_event_state_builder';
import { BlocProvider } from './bloc_provider';
import { BlocState } from './bloc_state';
import { ValueSubject } from './value_subject';

// React wants this flag to run `act` outside its own test tools.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

class ListState extends BlocState {
  constructor(readonly items: string[]) {
    super();
  }
}

class ListBloc extends BlocBase {
  disposed = 0;
  readonly initialState = new ListState(['first']);
  readonly states = new ValueSubject<ListState>();
  getStateStream() {
    return this.states;
  }
  dispose() {
    this.disposed += 1;
    this.states.close();
  }
}

class SpecialListBloc extends ListBloc {}

const dom = testRoot();

describe('BlocProvider', () => {
  it.each([
    ['the exact class', ListBloc, ListBloc, true],
    ['a base class of the provided one', SpecialListBloc, ListBloc, false],
    ['a subclass of the provided one', ListBloc, SpecialListBloc, false],
  ] as const)('finds a holder asked for by %s: %s', (_label, provided, asked, found) => {
    let seen: unknown = 'unset';
    function Probe() {
      seen = BlocProvider.of(asked);
      return null;
    }
    act(() =>
      dom.root.render(
        <BlocProvider type={provided} create={() => new provided()}>
          <Probe />
        </BlocProvider>,
      ),
    );
    expect(seen instanceof ListBloc).toBe(found);
  });

  it('creates the holder once and disposes it on unmount, not on re-render', () => {
    let created = 0;
    let last: ListBloc | null = null;
    let rerender: () => void = () => {};
    function Host() {
      const [n, setN] = useState(0);
      rerender = () => setN(n + 1);
      return (
        <BlocProvider
          type={ListBloc}
          create={() => {
            created += 1;
            last = new ListBloc();
            return last;
          }}
        >
          <span>{n}</span>
        </BlocProvider>
      );
    }
    act(() => dom.root.render(<Host />));
    act(() => rerender());
    act(() => rerender());
    expect(created).toBe(1);
    const bloc = last as ListBloc | null;
    expect(bloc?.disposed).toBe(0);
    act(() => dom.root.render(<div />));
    expect(bloc?.disposed).toBe(1);
  });

  it('makes one holder, and disposes it, when a child suspends on the first mount', async () => {
    const made: ListBloc[] = [];
    let loaded: (value: { default: () => null }) => void = () => {};
    const Late = lazy(() => new Promise<{ default: () => null }>((resolve) => (loaded = resolve)));
    act(() =>
      dom.root.render(
        <Suspense fallback={<i>waiting</i>}>
          <BlocProvider
            type={ListBloc}
            create={() => {
              const bloc = new ListBloc();
              made.push(bloc);
              return bloc;
            }}
          >
            <Late />
          </BlocProvider>
        </Suspense>,
      ),
    );
    expect(dom.container.textContent).toBe('waiting');
    // The render that waited for the child was thrown away; a holder made there would never be disposed.
    await act(async () => loaded({ default: () => null }));
    expect(dom.container.textContent).toBe('');
    expect(made).toHaveLength(1);
    expect(made[0].disposed).toBe(0);
    act(() => dom.root.render(<div />));
    expect(made.map((b) => b.disposed)).toEqual([1]);
  });

  it('disposes nothing when it carries no holder', () => {
    act(() => dom.root.render(<BlocProvider type={ListBloc} bloc={null} />));
    expect(() => act(() => dom.root.render(<div />))).not.toThrow();
  });
});

describe('BlocEventStateBuilder', () => {
  it('shows the initial state, then every publication, also of the same object', () => {
    const bloc = new ListBloc();
    let renders = 0;
    act(() =>
      dom.root.render(
        <BlocEventStateBuilder
          bloc={bloc}
          builder={(_context, state) => {
            renders += 1;
            return <p>{state?.items.join(',')}</p>;
          }}
        />,
      ),
    );
    expect(dom.container.textContent).toBe('first');
    const state = new ListState(['a']);
    act(() => bloc.states.next(state));
    expect(dom.container.textContent).toBe('a');
    const before = renders;
    // The holder changes the list in place and publishes the same object again.
    state.items.push('b');
    act(() => bloc.states.next(state));
    expect(dom.container.textContent).toBe('a,b');
    expect(renders).toBeGreaterThan(before);
  });

  it('shows the last published state at the first render of a late builder', () => {
    const bloc = new ListBloc();
    bloc.states.next(new ListState(['published']));
    const firstRender: string[] = [];
    act(() =>
      dom.root.render(
        <BlocEventStateBuilder
          bloc={bloc}
          builder={(_context, state) => {
            firstRender.push(state?.items[0] ?? '');
            return null;
          }}
        />,
      ),
    );
    expect(firstRender[0]).toBe('published');
  });
});
