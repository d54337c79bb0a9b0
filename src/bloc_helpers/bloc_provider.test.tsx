// @vitest-environment happy-dom
import { act, lazy, Suspense, useState, type ReactNode } from 'react';
import { debounceTime, Subject, type Subscription } from 'rxjs';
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
  /**
   * `readonly` fixes the reference, not the contents; a builder test below pushes into `items` in
   * place.
   */
  constructor(readonly items: string[]) {
    super();
  }
}

class ListBloc extends BlocBase {
  /**
   * A counter rather than a flag, so that a second disposal shows up as 2.
   */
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

/**
 * Adds nothing but a class identity of its own, which is all that the exact-class lookup compares.
 */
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
    // A `SpecialListBloc` also passes `instanceof ListBloc`, so the second row would fail if the
    // lookup accepted a subclass instance for its base class.
    expect(seen instanceof ListBloc).toBe(found);
  });

  it('creates the holder once and disposes it on unmount, not on re-render', () => {
    let created = 0;
    let last: ListBloc | null = null;
    let rerender: () => void = () => {};
    function Host() {
      const [n, setN] = useState(0);
      // Reassigned on each render so that it closes over the current `n`: the two calls below set
      // 1, then 2. Each render also passes a new `create` function, which must not lead to a new
      // holder.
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
    // The cast is needed because the compiler does not follow the assignment inside `create` and
    // would still take `last` for `null`.
    const bloc = last as ListBloc | null;
    expect(bloc?.disposed).toBe(0);
    // Rendering another element into the same root unmounts `Host`, and the provider with it.
    act(() => dom.root.render(<div />));
    expect(bloc?.disposed).toBe(1);
  });

  it('makes one holder, and disposes it, when a child suspends on the first mount', async () => {
    const made: ListBloc[] = [];
    let loaded: (value: { default: () => null }) => void = () => {};
    // The promise stays pending until the test calls `loaded`, which holds the real resolver only
    // after React has first tried to render `Late`.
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
    // `made` collects the holders of every render attempt, so one left behind by the suspended
    // render would make this 2.
    expect(made).toHaveLength(1);
    expect(made[0].disposed).toBe(0);
    act(() => dom.root.render(<div />));
    expect(made.map((b) => b.disposed)).toEqual([1]);
  });

  describe('nested providers', () => {
    /** A holder that notes its disposal in a shared log. */
    class Noting extends BlocBase {
      constructor(
        private readonly log: string[],
        private readonly name: string,
      ) {
        super();
      }
      dispose() {
        // Tests read disposal order from the positions in the shared log, and a repeated disposal
        // from a repeated name.
        this.log.push(this.name);
      }
    }
    // Three separate classes give the nested providers three separate lookup keys.
    class Screen extends Noting {}
    class ScreenList extends Noting {}
    class Row extends Noting {}

    type Make = 'create' | 'bloc';
    // Builds the same provider in either of two ways: 'create' lets the provider call `bloc`
    // itself, while 'bloc' goes through `Given`, which makes the holder and passes in the finished
    // instance.
    function provide<T extends BlocBase>(make: Make, type: new (...args: never[]) => T, bloc: () => T, children: ReactNode) {
      return make === 'create' ? (
        <BlocProvider type={type} create={bloc}>
          {children}
        </BlocProvider>
      ) : (
        <Given type={type} make={bloc}>
          {children}
        </Given>
      );
    }
    /** A screen that makes its holder itself and hands it to the provider. */
    function Given<T extends BlocBase>({ type, make, children }: { type: new (...args: never[]) => T; make: () => T; children: ReactNode }) {
      // `make` is passed as an initializer, not called here, so React keeps one holder for the
      // life of the component instead of building another on each render.
      const [bloc] = useState(make);
      return (
        <BlocProvider type={type} bloc={bloc}>
          {children}
        </BlocProvider>
      );
    }

    it.each([
      ['made by the providers', 'create', 'create'],
      ['handed to the providers', 'bloc', 'bloc'],
      ['made by the screen, handed by its lists', 'create', 'bloc'],
      ['handed by the screen, made by its lists', 'bloc', 'create'],
    ] as const)('disposes the holders below before the holder above them, %s', (_name, outer, inner) => {
      const log: string[] = [];
      const tree = provide(
        outer,
        Screen,
        () => new Screen(log, 'screen'),
        <>
          {provide(inner, ScreenList, () => new ScreenList(log, 'list a'), provide(inner, Row, () => new Row(log, 'row'), null))}
          {provide(inner, ScreenList, () => new ScreenList(log, 'list b'), null)}
        </>,
      );
      act(() => dom.root.render(tree));
      expect(log).toEqual([]);
      act(() => dom.root.render(<div />));
      // `indexOf` finds the first entry, so this holds only if 'screen' was logged last and not
      // earlier as well.
      expect(log.indexOf('screen')).toBe(log.length - 1);
      // The row sits inside list a and must go before it. The order between the two sibling lists
      // is left open.
      expect(log.indexOf('row')).toBeLessThan(log.indexOf('list a'));
      // Proves that each holder was disposed exactly once, and that the row was logged at all: a
      // missing name has index -1 and would pass the check above. The copy keeps `sort` from
      // reordering `log`.
      expect([...log].sort()).toEqual(['list a', 'list b', 'row', 'screen']);
    });

    it('lets nothing through a list\'s debounce of its screen\'s requests once the screen closed', () => {
      // The screen completes its search requests on dispose; a debounce passes a waiting value on completion.
      class SearchScreen extends BlocBase {
        readonly searches = new Subject<string>();
        dispose() {
          this.searches.complete();
        }
      }
      class SearchList extends BlocBase {
        readonly reloads: string[] = [];
        private readonly subscription: Subscription;
        constructor(screen: SearchScreen) {
          super();
          this.subscription = screen.searches.pipe(debounceTime(300)).subscribe((text) => this.reloads.push(text));
        }
        dispose() {
          // Unsubscribing discards the value waiting in the debounce. If the screen completed
          // `searches` first, that value would already have been pushed into `reloads`.
          this.subscription.unsubscribe();
        }
      }
      const screen = new SearchScreen();
      const lists: SearchList[] = [];
      function List() {
        const above = BlocProvider.of(SearchScreen);
        if (!above) return null;
        const create = () => {
          const list = new SearchList(above);
          lists.push(list);
          return list;
        };
        return <BlocProvider type={SearchList} create={create} />;
      }
      act(() =>
        dom.root.render(
          <BlocProvider type={SearchScreen} bloc={screen}>
            <List />
          </BlocProvider>,
        ),
      );
      // A plain `Subject` does not replay, so the list has to be subscribed by now. The unmount
      // follows at once, with 'cloud' still inside its 300 ms wait.
      screen.searches.next('cloud');
      act(() => dom.root.render(<div />));
      // Shows that a list really existed, so the empty `reloads` below means something.
      expect(lists).toHaveLength(1);
      expect(lists[0].reloads).toEqual([]);
    });

    it('disposes a list that goes alone once, and the screen after it later', () => {
      const log: string[] = [];
      let setShown: (shown: boolean) => void = () => {};
      function Host() {
        const [shown, set] = useState(true);
        // Hands the setter out so the test can remove the inner provider while the outer one stays
        // mounted.
        setShown = set;
        return (
          <BlocProvider type={Screen} create={() => new Screen(log, 'screen')}>
            {shown ? <BlocProvider type={ScreenList} create={() => new ScreenList(log, 'list a')} /> : null}
          </BlocProvider>
        );
      }
      act(() => dom.root.render(<Host />));
      act(() => setShown(false));
      expect(log).toEqual(['list a']);
      act(() => dom.root.render(<div />));
      // The full log is compared, so a second disposal of the list along with the screen would
      // show.
      expect(log).toEqual(['list a', 'screen']);
    });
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
    // Nothing is published yet, so 'first' comes from `initialState`.
    expect(dom.container.textContent).toBe('first');
    const state = new ListState(['a']);
    act(() => bloc.states.next(state));
    expect(dom.container.textContent).toBe('a');
    const before = renders;
    // The holder changes the list in place and publishes the same object again.
    state.items.push('b');
    // The reference is unchanged, so a plain React state update with it could be skipped as equal;
    // the builder has to render on the publication itself.
    act(() => bloc.states.next(state));
    expect(dom.container.textContent).toBe('a,b');
    // Only growth is checked, since React may render more than once per update.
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
    // Only the first entry counts. A builder that received the stream's value after its first
    // render would record 'first' from `initialState` here and 'published' later.
    expect(firstRender[0]).toBe('published');
  });
});
