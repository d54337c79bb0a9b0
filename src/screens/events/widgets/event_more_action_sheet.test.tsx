// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';

import { EventMoreActions, eventMoreActionItems } from './event_more_action_sheet';

describe('eventMoreActionItems', () => {
  it.each([
    [false, [EventMoreActions.SHARE, EventMoreActions.COPY_LINK], ['Share URL', 'Copy URL']],
    [true, [EventMoreActions.COPY_LINK], ['Copy URL']],
  ])('on an iPad: %s, offers %j', (ipad, actions, titles) => {
    // Whole arrays are compared, so order and count matter too: with true the share row is left
    // out and the copy row moves from index 1 to index 0.
    const rows = eventMoreActionItems(ipad);
    expect(rows.map((r) => r.action)).toEqual(actions);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.every((r) => r.color === '#000000')).toBe(true);
  });
});
