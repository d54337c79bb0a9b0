/*
 * Runs the launch link filter over timed arrivals and compares its verdict for each one, covering
 * the echo, a late repeat, other links and no launch link.
 */
import { expect, test } from 'vitest';

import { LaunchLinkFilter } from './launch_link_filter';

const LAUNCH = 'https://zelvan.example/news/1';

test.each([
  { name: 'the echo of the launch link is dropped once', launch: LAUNCH, arrivals: [[LAUNCH, 100], [LAUNCH, 9000]], delivered: [false, true] },
  { name: 'the launch link opened again later passes', launch: LAUNCH, arrivals: [[LAUNCH, 6000]], delivered: [true] },
  { name: 'other links pass', launch: LAUNCH, arrivals: [['https://zelvan.example/news/2', 100], [LAUNCH, 200]], delivered: [true, false] },
  { name: 'without a launch link everything passes', launch: null, arrivals: [[LAUNCH, 100]], delivered: [true] },
] as const)('$name', ({ launch, arrivals, delivered }) => {
  // Starting at 0 makes each arrival time the elapsed milliseconds, set against the default window
  // of 5000: 100 falls inside, 6000 outside. The repeat at 9000 passes because the echo was
  // already used up.
  const filter = new LaunchLinkFilter(launch, 0);
  expect(arrivals.map(([link, at]) => filter.accept(link, at))).toEqual(delivered);
});
