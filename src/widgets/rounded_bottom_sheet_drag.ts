/** The sheet is at most this share of the available height. */
export const SHEET_MAX_HEIGHT_FRACTION = 9 / 16;
/** Open and close times of the sheet, in ms. */
export const SHEET_OPEN_MS = 250;
export const SHEET_CLOSE_MS = 200;
/** A downward release faster than this (px/s) closes the sheet wherever it is. */
export const CLOSE_FLING_VELOCITY = 600;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The sheet's open fraction after the finger moved `deltaY` px (down positive) over a sheet `sheetHeight` tall. */
export function dragUpdate(value: number, deltaY: number, sheetHeight: number): number {
  if (!(sheetHeight > 0)) return value;
  return clamp01(value - deltaY / sheetHeight);
}

export type DragEndDecision =
  | { readonly action: 'open' }
  /** Close; `velocity` (open fraction per second, negative) when the sheet should fling shut from where it is. */
  | { readonly action: 'close'; readonly velocity: number | null };

/** What a released drag does, given the open fraction and the release velocity in px/s (down positive). */
export function dragEnd(value: number, velocityY: number, sheetHeight: number): DragEndDecision {
  if (velocityY > CLOSE_FLING_VELOCITY) {
    const velocity = sheetHeight > 0 ? -velocityY / sheetHeight : -1;
    return { action: 'close', velocity: value > 0 ? velocity : null };
  }
  if (value < 0.5) return { action: 'close', velocity: value > 0 ? -1 : null };
  return { action: 'open' };
}

/** How long the sheet takes to shut from `value` at `velocity` (fractions per second), held to the usual closing time. */
export function flingDurationMs(value: number, velocity: number | null): number {
  if (velocity === null || velocity >= 0) return value > 0 ? SHEET_CLOSE_MS : 0;
  return Math.min(SHEET_CLOSE_MS, (value / -velocity) * 1000);
}
