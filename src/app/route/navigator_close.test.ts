import { describe, expect, it } from 'vitest';

import { getPageRoute } from './get_page_route';
import { NavigatorState } from './navigator_state';
import type { Route } from './route';

const page = (name: string) => getPageRoute<string>(name, { routeSettings: name });

describe('NavigatorState.close', () => {
  /** home, sheet, and above it `above` more pages; the log records how each route left. */
  function stack(above: number) {
    const log: string[] = [];
    const navigator = new NavigatorState([page('home')], {
      observers: [{ didPop: (r) => log.push(`pop ${r.name}`), didRemove: (r) => log.push(`remove ${r.name}`) }],
    });
    const sheet = page('sheet');
    const settled = navigator.push(sheet);
    for (let i = 0; i < above; i++) void navigator.push(page(`above ${i}`));
    return { navigator, sheet, settled, log };
  }

  it.each([
    // On top it is popped, so it stays drawn while it animates out.
    ['on top', 0, 'pop sheet', ['home'], ['home', 'sheet']],
    // Below other routes it is taken off at once and the routes above stay.
    ['under another route', 1, 'remove sheet', ['home', 'above 0'], ['home', 'above 0']],
  ] as const)('closes a route %s with its result', async (_label, above, how, left, drawn) => {
    const { navigator, sheet, settled, log } = stack(above);
    expect(navigator.close(sheet, 'done')).toBe(true);
    await expect(settled).resolves.toBe('done');
    expect(log).toEqual([how]);
    expect(navigator.routes.map((r) => r.name)).toEqual(left);
    expect(navigator.entries.map((e) => e.route.name)).toEqual(drawn);
  });

  it.each<[string, (n: NavigatorState, sheet: Route) => Route]>([
    ['a route already closed', (n, sheet) => (n.close(sheet), sheet)],
    ['the first route left alone on the stack', (n, sheet) => (n.close(sheet), n.routes[0] as Route)],
  ])('leaves the stack alone for %s', (_label, target) => {
    const { navigator, sheet, log } = stack(0);
    const route = target(navigator, sheet);
    const before = navigator.routes;
    log.length = 0;
    expect(navigator.close(route)).toBe(false);
    expect(navigator.routes).toEqual(before);
    expect(log).toEqual([]);
  });
});
