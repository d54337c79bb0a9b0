// @vitest-environment happy-dom
import { act } from 'react';
import { describe, expect, it } from 'vitest';

import { testRoot } from '../../../../tests/unit/support/react_root';
import { createBuildContext } from '../../../app/build_context';
import { getPageRoute } from '../../../app/route/get_page_route';
import { NavigatorKey } from '../../../app/route/navigator_key';
import { Route } from '../../../app/route/route';
import { ZelNavigator } from '../../../app/route/zel_navigator';
import { FeedItem } from '../../../models/feed_item';
import type { FeedMoreActionSheetModel } from '../widgets/feed_more_action_sheet_model';
import { showFeedCardMoreSheet } from './show_feed_card_more_sheet';

// React's act() expects this flag; without it React warns that the environment does not support
// act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = testRoot();

/**
 * Already bookmarked, which is why the first row is expected to read "Bookmarked".
 */
const story = new FeedItem((b) => {
  b.id = 'story-1';
  b.isBookmarked = true;
});

async function openSheet() {
  const key = new NavigatorKey();
  // Rendering inside act mounts the navigator before the key is read on the next line.
  act(() => dom.root.render(<ZelNavigator navigatorKey={key} initialRoute={getPageRoute(<p>home</p>, { routeSettings: 'home' })} />));
  const navigator = key.currentState;
  if (!navigator) throw new Error('no navigator');
  const chosen: FeedMoreActionSheetModel[] = [];
  // The call's promise is discarded, so act flushes the opening of the sheet without waiting for
  // its result.
  await act(async () => void showFeedCardMoreSheet(createBuildContext(navigator, null), story, (row) => chosen.push(row)));
  // A function rather than a stored array, so each call reads the rows then in the DOM.
  const rows = () => [...dom.container.querySelectorAll<HTMLButtonElement>('[role="menuitem"]')];
  return { navigator, chosen, rows };
}

describe('a feed card’s more-actions sheet', () => {
  it('closes itself after a chosen row, not a message bar that came up above it', async () => {
    const { navigator, chosen, rows } = await openSheet();
    expect(rows().map((r) => r.textContent)).toEqual(['Bookmarked', 'Copy URL']);
    // The stack is now home, sheet, bar; closing whatever is on top would remove the bar and leave
    // the sheet.
    act(() => void navigator.push(new Route(() => null, { kind: 'overlay', name: '/snackbarRoute' })));
    await act(async () => rows().find((r) => r.textContent === 'Copy URL')?.click());
    expect(chosen.map((r) => r.title)).toEqual(['Copy URL']);
    // Only the middle route may go: three routes become two, with the bar still above home.
    expect(navigator.routes.map((r) => r.name)).toEqual(['home', '/snackbarRoute']);
  });
});
