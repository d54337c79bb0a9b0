import type { ObservedValue } from '../../bloc_helpers/use_observable';

/** The latest value of a plain subject, or what the view shows before the first one. */
export function latestOr<T, D>(observed: ObservedValue<T>, fallback: D): T | D {
  return observed.hasValue ? observed.value : fallback;
}

/** A tap on the body outside a text field takes the keyboard focus away. */
export function isOutsideTextField(target: EventTarget): boolean {
  return !(target instanceof HTMLInputElement);
}
