import './profile.css';

import { useLayoutEffect, useRef, type CSSProperties } from 'react';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly className?: string;
}

const LINE_HEIGHT = 1.2;

/**
 * Text that shrinks in steps of 1 px from its largest size until it fits its
 * width on `maxLines` lines; at the smallest size it is cut with an ellipsis.
 */
export function AutoSizeText({ text, maxFontSize, minFontSize, maxLines, className }: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fit = () => {
      for (let size = maxFontSize; size >= minFontSize; size--) {
        el.style.fontSize = `${size}px`;
        const fitsLines = el.scrollHeight <= Math.ceil(size * LINE_HEIGHT * maxLines) + 1;
        if (fitsLines && el.scrollWidth <= el.clientWidth + 1) return;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(el.parentElement ?? el);
    return () => observer?.disconnect();
  }, [text, maxFontSize, minFontSize, maxLines]);
  // The line count, the line height the fit is measured with and the size it starts from are the caller's.
  const style: CSSProperties = {
    WebkitLineClamp: maxLines,
    lineHeight: LINE_HEIGHT,
    fontSize: maxFontSize,
    // One line keeps its blanks as written ("Active Since  - …" has two); more lines wrap as usual.
    whiteSpace: maxLines === 1 ? 'pre' : 'normal',
  };
  return (
    <span ref={ref} className={className ? `auto-size-text ${className}` : 'auto-size-text'} style={style}>
      {text}
    </span>
  );
}
