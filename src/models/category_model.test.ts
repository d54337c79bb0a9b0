/*
 * Checks a topic's two outside forms: the service's JSON, read strictly with fromJson and written
 * with toJson, and the table row, written with toMap and read with fromMap. The forms differ in
 * keys (slug against category_slug) and in flags, which are booleans in JSON and 0 or 1 in a row.
 * An unset flag stays null in the first form but becomes false after a trip through the second.
 */
import { describe, expect, it } from 'vitest';

import { fixtureText } from '../../tests/fixtures/fixture_text';
import { parseServiceJson } from '../services/service_json';
import { CategoryModel } from './category_model';

describe('CategoryModel', () => {
  it('reads the service topic list in order', () => {
    const topics = (parseServiceJson(fixtureText('topics.json')) as unknown[]).map((t) => CategoryModel.fromJson(t));
    expect(topics).toHaveLength(8);
    expect(topics[2]).toMatchObject({ id: '7', category: 'Vulnerabilities', slug: 'vulnerabilities', catIndex: '3', isActive: true, isSelected: true });
    expect(topics[2].imageUrl).toMatch(/^https:\/\//);
    const categories = (parseServiceJson(fixtureText('alert_categories.json')) as unknown[]).map((t) => CategoryModel.fromJson(t));
    // A category without the selection member gives null, which means "not stated" and is kept
    // apart from false.
    expect(categories[0].isSelected).toBeNull();
  });

  it.each([
    ['a number for "id"', { id: 7 }],
    ['1 for "is_active"', { is_active: 1 }],
    ['a text for "is_selected"', { is_selected: 'true' }],
    ['a list instead of an object', []],
  ])('refuses %s with a type error', (_name, json) => {
    expect(() => CategoryModel.fromJson(json)).toThrow(TypeError);
  });

  // Only null fields are left out, so the false selection is written while the five unset fields
  // vanish.
  it('writes the set fields under their JSON keys', () => {
    expect(new CategoryModel({ id: '7', isSelected: false }).toJson()).toEqual({ id: '7', is_selected: false });
  });

  it.each<[string, CategoryModel, Record<string, unknown>, Partial<CategoryModel>]>([
    [
      'a followed, active topic',
      new CategoryModel({ id: '7', category: 'Vulnerabilities', slug: 'vulnerabilities', isActive: true, isSelected: true, catIndex: '3', imageUrl: 'https://i.example/v.png' }),
      { id: '7', category: 'Vulnerabilities', category_slug: 'vulnerabilities', is_active: 1, is_selected: 1, cat_index: '3', cat_img_url: 'https://i.example/v.png' },
      { isActive: true, isSelected: true },
    ],
    [
      'a topic without selection flag',
      new CategoryModel({ id: '5', isActive: false }),
      { id: '5', category: null, category_slug: null, is_active: 0, is_selected: 0, cat_index: null, cat_img_url: null },
      { isActive: false, isSelected: false },
    ],
    [
      'a topic without any flag (stored as 0, not refused)',
      new CategoryModel({ id: '3' }),
      { id: '3', category: null, category_slug: null, is_active: 0, is_selected: 0, cat_index: null, cat_img_url: null },
      { isActive: false, isSelected: false },
    ],
  ])('stores %s as a row and reads it back', (_name, topic, row, flags) => {
    const map = topic.toMap();
    // Comparing entries as arrays makes column order count; toEqual on the two objects would
    // ignore it.
    expect(Object.entries(map)).toEqual(Object.entries(row));
    // The flags come from the table's last column because they may differ from the topic's own: a
    // null isSelected is stored as 0 and read back as false.
    expect(CategoryModel.fromMap(map)).toMatchObject({ ...flags, id: topic.id, slug: topic.slug, imageUrl: topic.imageUrl });
  });

  // fromMap compares with === 1, so neither 2 nor the text '1' counts as set, and unlike fromJson
  // it does not throw on them.
  it('reads a flag as true only for the integer 1', () => {
    expect(CategoryModel.fromMap({ id: '1', is_active: 2, is_selected: '1' })).toMatchObject({ isActive: false, isSelected: false });
  });
});
