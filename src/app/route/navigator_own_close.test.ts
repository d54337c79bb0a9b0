/*
 * Checks that a page can be closed by its own back control while a message bar lies above it,
 * where popping the top route would take the bar instead. A helper builds the stack, and the tests
 * then compare the route names left on it, the guard's call count and the value the page's push
 * settled with.
 */
import { describe, expect, it } from 'vitest';

import { getPageRoute } from './get_page_route';
import { NavigatorState } from './navigator_state';
import { Route } from './route';

/** home, a page, and the message bar above the page. */
function pageUnderBar() {
  const navigator = new NavigatorState([getPageRoute('home', { routeSettings: 'home' })]);
  const page = getPageRoute<string>('page', { routeSettings: 'page' });
  // A marker value, so that a push still pending can be told from one settled with undefined.
  let settled: unknown = 'not settled';
  void navigator.push(page).then((value) => (settled = value));
  void navigator.push(new Route(() => null, { kind: 'overlay', name: '/snackbarRoute' }));
  return { navigator, page, settled: () => settled };
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.name);

describe("NavigatorState.maybeClose, a page's own back control, with the message bar above the page", () => {
  it.each([
    ['lets it go: the page closes with the result, the bar stays', true, ['home', '/snackbarRoute'], 'left'],
    ['refuses: nothing closes, neither the page nor the bar', false, ['home', 'page', '/snackbarRoute'], 'not settled'],
  ])("asks the page's own guard, which %s", async (_label, letGo, left, result) => {
    const { navigator, page, settled } = pageUnderBar();
    let asked = 0;
    page.addWillPopCallback(() => {
      asked += 1;
      return letGo;
    });
    // True in both cases: a refusal by the guard also counts as a handled request.
    await expect(navigator.maybeClose(page, 'left')).resolves.toBe(true);
    // Gives the push's callback a turn before its value is read.
    await Promise.resolve();
    expect([asked, names(navigator), settled()]).toEqual([1, left, result]);
  });

  it('never closes the first route, so a page stays under the bar', async () => {
    const { navigator } = pageUnderBar();
    const home = navigator.routes[0] as Route;
    // Leaves home as the only page, directly under the bar.
    navigator.close(navigator.routes[1] as Route);
    expect([navigator.close(home), await navigator.maybeClose(home)]).toEqual([false, false]);
    expect(names(navigator)).toEqual(['home', '/snackbarRoute']);
  });
});
