/*
 * Checks the readers of the event filter choices and of the update notice. Both take already
 * parsed JSON, keep absent members as null and answer a wrong kind with a TypeError instead of
 * converting it.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { EventData } from './event_data';
import { ForceUpdateModel } from './force_update_model';

const read = (text: string) => EventData.fromJson(parseServiceJson(text));

describe('EventData', () => {
  it('reads the filter choices with cities by country', () => {
    const data = read(fixtureText('event_data.json'));
    expect(data.years).toEqual([2024, 2025]);
    expect(data.cities).toBeInstanceOf(Map);
    expect(data.cities?.get('Germany')).toEqual(['Berlin', 'Munich']);
    // Each listed country needs its own key in the city map, since the two are separate members of
    // the JSON.
    for (const country of data.countries ?? []) expect(data.cities?.has(country)).toBe(true);
    expect(data.months).toHaveLength(12);
    // Writing turns the Map back into a plain object and omits null fields, so the result can be
    // compared with the plainly parsed fixture.
    expect(data.toJson()).toEqual(JSON.parse(fixtureText('event_data.json')));
  });

  it.each([
    ['an empty object', '{"cities": {}}', []],
    ['a country with no cities', '{"cities": {"Online": []}}', [['Online', []]]],
    ['a country named like an inherited member', '{"cities": {"__proto__": ["X"], "constructor": ["Y"]}}', [['__proto__', ['X']], ['constructor', ['Y']]]],
  ])('reads cities from %s', (_name, text, entries) => {
    // Comparing entry pairs checks the order too, and keeps "__proto__" an ordinary key, which it
    // would not be in an object literal.
    expect([...(read(text).cities ?? new Map())]).toEqual(entries);
  });

  it('leaves missing and null members unset', () => {
    expect(read('{"events": null}')).toEqual(new EventData());
  });

  it.each([
    ['texts as years', '{"years": ["2024"]}'],
    ['a fraction year', '{"years": [2024.5]}'],
    ['a year written as 2024.0', '{"years": [2024.0]}'],
    ['a number among the events', '{"events": ["Conference", 3]}'],
    ['a non-list of months', '{"months": "May"}'],
    ['a null city list', '{"cities": {"Germany": null}}'],
    ['a list of cities', '{"cities": ["Berlin"]}'],
    ['a list as the answer', '[]'],
  ])('refuses %s with a type error', (_name, text) => {
    // Null is refused for Germany's city list although a null top-level member counts as unset,
    // because only listMember tests for null before copying. The year 2024.0 fails since it does
    // not arrive as a plain number.
    expect(() => read(text)).toThrow(TypeError);
  });
});

describe('ForceUpdateModel', () => {
  it.each([
    ['force_update.json', false, 'You are using the latest version.'],
    ['force_update_required.json', true, 'This version is no longer supported. Please update to continue.'],
  ])('reads %s', (name, forceUpdate, detail) => {
    expect(ForceUpdateModel.fromJson(parseServiceJson(fixtureText(name)))).toEqual(new ForceUpdateModel(forceUpdate, detail));
  });

  it('leaves a missing "force_update" unset, not false', () => {
    // Null lets a caller tell an answer that says nothing from a plain no; the unknown member is
    // ignored.
    expect(ForceUpdateModel.fromJson({ detail: 'x', other: 1 }).forceUpdate).toBeNull();
  });

  it.each([{ force_update: 'true' }, { force_update: 1 }, { detail: 5 }])('refuses %j', (json) => {
    // Nothing is coerced: neither the text 'true' nor 1 passes for a boolean.
    expect(() => ForceUpdateModel.fromJson(json)).toThrow(TypeError);
  });
});
