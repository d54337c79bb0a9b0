/**
 * How long until the animations of limited length running inside `list`
 * (rows growing in or shrinking away) have ended, in ms; 0 when none runs.
 * Endless ones, such as loading placeholders, do not count: they do not
 * change a row's height.
 */
export function msUntilRowsSettle(list: Element): number {
  let wait = 0;
  for (const animation of list.getAnimations({ subtree: true })) {
    if (animation.playState !== 'running') continue;
    const timing = animation.effect?.getComputedTiming();
    const end = timing?.endTime;
    if (typeof end !== 'number' || !Number.isFinite(end)) continue;
    const now = typeof timing?.localTime === 'number' ? timing.localTime : 0;
    wait = Math.max(wait, end - now);
  }
  return wait;
}
