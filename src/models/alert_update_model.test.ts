/*
 * Pins the exact JSON text of the two mark-update bodies by passing toMap's result through
 * JSON.stringify. Comparing text instead of objects makes member order, and the absence of unset
 * marks, part of what is checked.
 */
import { describe, expect, it } from 'vitest';

import { AlertUpdateModel } from './alert_update_model';
import { EventUpdateModel } from './event_update_model';

describe('mark update bodies', () => {
  // A false mark must still be sent, since toMap leaves out only null. The row with every mark
  // passes cardId last and still expects card_id first: the order comes from toMap, not from the
  // caller.
  it.each<[string, AlertUpdateModel, string]>([
    ['only the id', new AlertUpdateModel({ cardId: '58231' }), '{"card_id":"58231"}'],
    ['read mark false', new AlertUpdateModel({ cardId: '58231', isArchived: false }), '{"card_id":"58231","is_archived":false}'],
    ['bookmark', new AlertUpdateModel({ cardId: '58231', isBookmarked: true }), '{"card_id":"58231","is_bookmarked":true}'],
    ['every mark, in body order', new AlertUpdateModel({ isLiked: true, isArchived: true, isBookmarked: false, cardId: 'x' }), '{"card_id":"x","is_bookmarked":false,"is_archived":true,"is_liked":true}'],
    ['no id', new AlertUpdateModel({ isLiked: false }), '{"card_id":null,"is_liked":false}'],
  ])('story body with %s', (_name, model, json) => {
    expect(JSON.stringify(model.toMap())).toBe(json);
  });

  it.each<[string, EventUpdateModel, string]>([
    ['a bookmark', new EventUpdateModel({ eventId: 'ev-3101', isBookmarked: false }), '{"event_id":"ev-3101","is_bookmarked":false}'],
    ['no mark', new EventUpdateModel({ eventId: 'ev-3101' }), '{"event_id":"ev-3101"}'],
  ])('event body with %s', (_name, model, json) => {
    expect(JSON.stringify(model.toMap())).toBe(json);
  });
});
