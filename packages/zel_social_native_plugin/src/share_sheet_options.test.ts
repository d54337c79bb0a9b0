/*
 * Runs a table of share calls through shareSheetOptions and compares the complete field set of
 * each result. The cases turn on one decision: whether some line of the message equals the
 * address, in which case the separate address is dropped.
 */
import { describe, expect, test } from 'vitest';

import { shareSheetOptions } from './share_sheet_options';

/**
 * The longer-address case appends "0", giving ".../news/70": it contains this link as a substring
 * but is no equal line, so the address must stay.
 */
const link = 'https://zelvan.example/news/7';

describe('shareSheetOptions', () => {
  test.each([
    {
      case: 'a bare title goes with the address beside it (the Android share)',
      given: { subject: 'Breach at a bank', title: 'Breach at a bank', url: link },
      expected: { title: 'Breach at a bank', text: 'Breach at a bank', url: link, dialogTitle: 'Breach at a bank' },
    },
    {
      case: 'the whole share text goes alone, the title as subject',
      given: { subject: 'Breach at a bank', title: `Breach at a bank\n${link}\n--via Zelvan Social`, url: link },
      expected: { title: 'Breach at a bank', text: `Breach at a bank\n${link}\n--via Zelvan Social`, dialogTitle: `Breach at a bank\n${link}\n--via Zelvan Social` },
    },
    {
      case: 'a story without a title still shares its address',
      given: { subject: '', title: '', url: link },
      expected: { title: '', text: '', url: link, dialogTitle: '' },
    },
    {
      case: 'a text carrying a longer address keeps the shared one',
      given: { subject: 'S', title: `S\n${link}0\n--via Zelvan Social`, url: link },
      expected: { title: 'S', text: `S\n${link}0\n--via Zelvan Social`, url: link, dialogTitle: `S\n${link}0\n--via Zelvan Social` },
    },
    {
      case: 'an empty address is passed on as it is',
      given: { subject: 'S', title: 'T', url: '' },
      expected: { title: 'S', text: 'T', url: '', dialogTitle: 'T' },
    },
  ])('$case', ({ given, expected }) => {
    // The strict comparison also tells a left-out "url" from one set to undefined, which toEqual
    // would let pass.
    expect(shareSheetOptions(given)).toStrictEqual(expected);
  });
});
