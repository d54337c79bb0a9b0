// @vitest-environment happy-dom
import { act, Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { testRoot } from '../../tests/unit/support/react_root';
import { lazyScreen } from './lazy_screen';

// Tells React that this environment supports `act`; without it React warns about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

function Title({ text }: { text: string }) {
  return <h1>{text}</h1>;
}

describe('lazyScreen', () => {
  it('draws a screen whose code has loaded in the same pass that builds it, and loads the code once', async () => {
    let loads = 0;
    const Screen = lazyScreen(async () => {
      loads += 1;
      return Title;
    });
    await Screen.load();
    // Nothing is awaited here, so the text can only come from the first render, which takes the
    // loaded component as its initial state.
    act(() => dom.root.render(<Screen text="Home" />));
    expect(dom.container.textContent).toBe('Home');
    await Screen.load();
    // Two `load` calls and one mounted copy share a single run of the loader.
    expect(loads).toBe(1);
  });

  it('shows nothing until the code of a first copy has loaded, then the screen', async () => {
    let release: () => void = () => {};
    // Holds the loader open until the test calls `release`, so the empty state can be observed.
    const gate = new Promise<void>((r) => (release = r));
    const Screen = lazyScreen(async () => {
      await gate;
      return Title;
    });
    act(() => dom.root.render(<Screen text="Events" />));
    expect(dom.container.textContent).toBe('');
    await act(async () => {
      release();
      // Returns the promise the mounted copy is already waiting for; awaiting it inside `act` lets
      // the copy's state update be applied before the next check.
      await Screen.load();
    });
    expect(dom.container.textContent).toBe('Events');
  });

  it('hands a failed load to the error boundary, and a later copy loads again', async () => {
    let fail = true;
    const Screen = lazyScreen(async () => {
      if (fail) throw new Error('offline');
      return Title;
    });
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? <p>failed</p> : this.props.children;
      }
    }
    // React logs errors caught by a boundary to the console by default.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      dom.root.render(
        <Boundary>
          <Screen text="Settings" />
        </Boundary>,
      );
      // The rejection is swallowed here only; the boundary gets the error because the screen
      // throws it while rendering.
      await Screen.load().catch(() => {});
    });
    quiet.mockRestore();
    expect(dom.container.textContent).toBe('failed');
    expect(String(caught[0])).toContain('offline');
    fail = false;
    // A failed load clears the stored promise, so this call runs the loader again instead of
    // returning the old rejection.
    await expect(Screen.load()).resolves.toBe(Title);
  });
});
