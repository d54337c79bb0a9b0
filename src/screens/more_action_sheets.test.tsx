// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { testRoot } from '../../tests/unit/support/react_root';
import { createBuildContext, type BuildContext } from '../app/build_context';
import { getPageRoute } from '../app/route/get_page_route';
import { NavigatorKey } from '../app/route/navigator_key';
import { Route } from '../app/route/route';
import { ZelNavigator } from '../app/route/zel_navigator';
import { FeedItem } from '../models/feed_item';
import { showMoreEventOps } from './events/widgets/show_more_event_ops';
import { showFeedDetailMoreSheet } from './feeddetail/feed_detail_actions';

// React reads this global to know that updates are wrapped in `act`; without it, it logs warnings
// about the test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

const story = new FeedItem((b) => {
  b.id = 'story-1';
  b.spLink = 'https://news.example.invalid/story/1';
});

describe('the more-actions sheets', () => {
  // Each opener resolves once its sheet is up.
  it.each<[string, (context: BuildContext) => Promise<void>]>([
    ['of the story detail', (context) => Promise.resolve(void showFeedDetailMoreSheet(context, story, () => {}))],
    ['of an event', (context) => showMoreEventOps(context, 'https://zelvan.example/e/1', 'Summit')],
  ])('%s: a chosen row closes the sheet itself, not a message bar that came up above it', async (_label, open) => {
    // The key gives the test the live navigator, so it can push routes and read the stack
    // directly.
    const key = new NavigatorKey();
    act(() => dom.root.render(<ZelNavigator navigatorKey={key} initialRoute={getPageRoute(<p>detail</p>, { routeSettings: 'detail' })} />));
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    // Awaited so that the sheet is on the stack before the next push; otherwise the bar could end
    // up beneath it.
    await act(() => open(createBuildContext(navigator, null)));
    // The stack is now detail, sheet, bar. A row that simply popped the top route would remove the
    // bar and leave the sheet open.
    act(() => void navigator.push(new Route(() => null, { kind: 'overlay', name: '/snackbarRoute' })));
    const copy = [...dom.container.querySelectorAll('button')].find((b) => b.textContent === 'Copy URL');
    // If no "Copy URL" button is found nothing is clicked, the sheet stays, and the expectation
    // below fails.
    await act(async () => copy?.click());
    // Checks names and order: of the three routes, only the middle one may be gone.
    expect(navigator.routes.map((r) => r.name)).toEqual(['detail', '/snackbarRoute']);
  });
});
