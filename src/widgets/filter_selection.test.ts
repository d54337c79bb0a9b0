/*
 * Checks the rules of a one-or-none choice as tables of cases: what a tap leads to, which option
 * is ticked and when a section counts as set. The choices are mostly fresh models holding just a
 * value, so a match must come from the value and not from object identity or title.
 */
import { describe, expect, it } from 'vitest';

import { hasChoice, isChosen, nextSelection } from './filter_selection';
import { SelectionModel } from './selection_model';

const python = new SelectionModel('7', 'Python', 'python');
const rust = new SelectionModel('9', 'Rust', 'rust');

describe('filter section choice', () => {
  it.each([
    ['tapping the chosen option clears the choice', new SelectionModel('7'), python, null],
    ['tapping another option moves the choice', new SelectionModel('7'), rust, rust],
    ['the first tap with nothing chosen chooses', null, rust, rust],
    ['a choice without a value is replaced', new SelectionModel(), rust, rust],
  ])('%s', (_name, selected, tapped, expected) => {
    // Identity is checked here: a new choice must be the tapped model itself, title included, not
    // a copy.
    expect(nextSelection(selected, tapped)).toBe(expected);
  });

  // Values are compared strictly, so the number 2023 does not match the text '2023'.
  it.each([
    ['the option whose value matches', python, new SelectionModel('7'), true],
    ['another option', rust, new SelectionModel('7'), false],
    ['an option with a value while nothing is chosen', python, null, false],
    ['an option with a value while the choice has no value', python, new SelectionModel(), false],
    ['a number value against its text form', new SelectionModel(2023), new SelectionModel('2023'), false],
  ])('checks %s: %s', (_name, option, selected, expected) => {
    expect(isChosen(option, selected)).toBe(expected);
  });

  it.each([
    [null, false],
    [new SelectionModel(), false],
    [new SelectionModel(null, 'title only'), false],
    [new SelectionModel('7'), true],
  ])('header colour: %o set = %s', (selected, expected) => {
    expect(hasChoice(selected)).toBe(expected);
  });
});
