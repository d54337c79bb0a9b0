// @vitest-environment happy-dom
import { initialize } from '@ionic/core/components';
import { act, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { testRoot } from '../../tests/unit/support/react_root';
import { getPageRoute } from '../app/route/get_page_route';
import { NavigatorKey } from '../app/route/navigator_key';
import { Route } from '../app/route/route';
import { ZelNavigator } from '../app/route/zel_navigator';
import { FilterPage } from '../widgets/filter_page';
import { EventCategoryScreen } from './events/widgets/event_category_screen';
import { SignInAppBar } from './login/sign_in_app_bar';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

// The toolkit set up as the app sets it up, so its elements find their styles.
beforeAll(() => initialize());

const animate = Element.prototype.animate;

// Without the Web Animations API the routes time their transitions with plain timers.
beforeEach(() => Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true, writable: true }));
afterEach(() => Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true, writable: true }));

function filterPage() {
  return (
    <FilterPage attributes={{ 'data-screen': 'filter' }} clearable={false} dirty={false} onApply={() => {}}>
      <p>rows</p>
    </FilterPage>
  );
}

const eventTypes = (heroReturn?: () => []) => <EventCategoryScreen heroTagPrefix="events" types={['Summit', 'Meetup']} heroReturn={heroReturn} />;

/** The control each case taps: a button's label, or its text. */
const button = (name: string) => [...dom.container.querySelectorAll('button')].find((b) => b.getAttribute('aria-label') === name || b.textContent === name);

describe("a page's own back and close controls with the message bar above the page", () => {
  it.each<[string, () => ReactNode, string, unknown]>([
    ['the filter page: back', filterPage, 'Back', undefined],
    ['the filter page: Close', filterPage, 'Close', undefined],
    ['the sign-in page: back', () => <SignInAppBar />, 'Back', undefined],
    ['the event types grid: back', () => eventTypes(), 'Back', undefined],
    ['the event types grid: a type', () => eventTypes(), 'Summit', 'Summit'],
    // Opened from a strip, the grid's cards move back into it, and the move closes the page.
    ['the event types grid from a strip: back', () => eventTypes(() => []), 'Back', undefined],
    ['the event types grid from a strip: a type', () => eventTypes(() => []), 'Summit', 'Summit'],
  ])('%s closes that page with its result and leaves the bar above the page under it', async (_label, view, control, result) => {
    const key = new NavigatorKey();
    act(() => dom.root.render(<ZelNavigator navigatorKey={key} initialRoute={getPageRoute(<p>below</p>, { routeSettings: 'below' })} />));
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    let settled: unknown = 'not settled';
    act(() => void navigator.push(getPageRoute(view(), { routeSettings: 'page' })).then((value) => (settled = value)));
    act(() => void navigator.push(new Route(() => null, { kind: 'overlay', name: '/snackbarRoute' })));

    await act(async () => button(control)?.click());

    expect([settled, navigator.routes.map((r) => r.name)]).toEqual([result, ['below', '/snackbarRoute']]);
    // The page animates out below the bar, as it would with nothing above it, over the page under it.
    expect(navigator.entries.map((e) => [e.route.name, e.phase])).toEqual([
      ['below', 'idle'],
      ['page', 'exiting'],
      ['/snackbarRoute', 'idle'],
    ]);
    expect(dom.container.querySelector('[data-route="below"]')?.getAttribute('aria-hidden')).toBeNull();
  });
});
