import { useEffect, useRef } from 'react';

/**
 * The after-first-layout hook of screen states: runs `afterFirstLayout` once,
 * after the first frame in which the component was drawn, never again on a
 * re-render. A component removed before that frame skips it.
 */
export function useAfterLayoutMixin(afterFirstLayout: () => void): void {
  const callback = useRef(afterFirstLayout);
  const done = useRef(false);
  useEffect(() => {
    callback.current = afterFirstLayout;
  });
  useEffect(() => {
    if (done.current) return;
    // Effects run after the commit; the next animation frame comes after the paint of this one.
    const frame = requestAnimationFrame(() => {
      done.current = true;
      callback.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
