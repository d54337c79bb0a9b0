import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';

/** A React root in a fresh element of the document for each test, unmounted and removed after it. */
export interface TestRoot {
  readonly container: HTMLElement;
  readonly root: Root;
}

/** Call at the top of a test file that runs in a DOM environment; read the fields inside the tests. */
export function testRoot(): TestRoot {
  let container: HTMLElement | null = null;
  let root: Root | null = null;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (!container) throw new Error('no test is running');
      return container;
    },
    get root() {
      if (!root) throw new Error('no test is running');
      return root;
    },
  };
}
