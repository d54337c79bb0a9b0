import type { SelectionModel } from './selection_model';

/** Absent and null values are the same "nothing". */
function valueOf(model: SelectionModel | null | undefined): unknown {
  return model?.value ?? null;
}

/** Whether `option` is the current choice: its value equals the choice's value (nothing when none is chosen). */
export function isChosen(option: SelectionModel, selected: SelectionModel | null | undefined): boolean {
  return valueOf(option) === valueOf(selected);
}

/** The choice after a tap on `tapped`: tapping the chosen option clears it, any other becomes the choice. */
export function nextSelection(selected: SelectionModel | null | undefined, tapped: SelectionModel): SelectionModel | null {
  if (selected && valueOf(tapped) === valueOf(selected)) return null;
  return tapped;
}

/** Whether a section counts as set (its header is drawn in the primary colour). */
export function hasChoice(selected: SelectionModel | null | undefined): boolean {
  return valueOf(selected) !== null;
}
