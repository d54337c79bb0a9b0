/*
 * Exercises the record framework on two made-up records, Tag and Sample, following a record from
 * builder to built value, through equality, hash and text form, out to JSON and back. Most cases
 * start from full() and change one thing, so a failure points to one field kind. Two registries
 * share the same serializers, one writing flat key/value lists and the other JSON objects. Text
 * input goes through parseServiceJson first, because the strict reads depend on how a number was
 * spelled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { parseServiceJson } from '../services/service_json';
import { defineRecord, field, NestedFieldError, resetTextIndentForTests } from './define_record';
import { ListBuilder } from './list_builder';
import { RecordReadError, RecordWriteError } from './record_codec';
import { Serializers } from './serializers';
import { UploadFile } from './upload_file';

// A small pair of records covering every field kind, so the framework is
// checked once, apart from the service's records.
const Tag = defineRecord('Tag', {
  name: field.string('name'),
  weight: field.int('weight'),
});
type Tag = InstanceType<typeof Tag>;

/**
 * The field main has the JSON key main_tag, which lets the tests tell the two names apart: the
 * text form prints main, while writes and read errors use main_tag.
 */
const Sample = defineRecord('Sample', {
  id: field.string('id'),
  count: field.int('count'),
  ratio: field.double('ratio'),
  amount: field.num('amount'),
  flag: field.bool('flag'),
  main: field.record('main_tag', () => Tag),
  tags: field.list('tags', () => Tag),
  file: field.upload('file'),
});
type Sample = InstanceType<typeof Sample>;
type SampleBuilder = InstanceType<typeof Sample.Builder>;

/**
 * The second argument names the records that may be list elements. Tag is there because
 * Sample.tags holds Tags; Sample is left out on purpose of the last registry test.
 */
const listForm = new Serializers([Sample.serializer, Tag.serializer], [Tag]);
/**
 * Switching to the object form leaves listForm as it was, so both forms can be compared side by
 * side.
 */
const objectForm = listForm.withJsonObjectForm();

const tag = (name: string, weight?: number): Tag =>
  new Tag((b) => {
    b.name = name;
    if (weight !== undefined) b.weight = weight;
  });

/**
 * Each call builds a fresh record, so two results are equal but not identical. The file field
 * stays unset because an upload has no JSON form and would make every write of this record throw.
 */
const full = (): Sample =>
  new Sample((b) => {
    b.id = 'a1';
    b.count = 3;
    b.ratio = 0.5;
    b.amount = 8;
    b.flag = false;
    b.main.name = 'main';
    b.tags.add(tag('x', 1));
    b.tags.add(tag('y'));
  });

/**
 * JSON.parse would turn 3 and 3.0 into the same number; parseServiceJson keeps them apart, which
 * the integer cases below rely on.
 */
const read = (text: string): Sample => objectForm.deserializeWith(Sample.serializer, parseServiceJson(text));

// The text indentation is module state and the equals spy sits on Tag's shared prototype, so both
// would leak into later tests if not undone.
afterEach(() => {
  resetTextIndentForTests();
  vi.restoreAllMocks();
});

describe('builder and lazy copy', () => {
  // A builder made by toBuilder only holds the record until a field is touched, and build hands
  // the held record back.
  it('gives back the very same record when nothing was touched', () => {
    const record = full();
    expect(record.toBuilder().build()).toBe(record);
    expect(record.rebuild(() => {})).toBe(record);
  });

  it('makes a new, equal record once a field was read', () => {
    const record = full();
    // A read is enough: the getter calls edit(), which lets go of the held record, so build must
    // make a new one. The nested builder for main is itself untouched and returns its original
    // Tag.
    const copy = record.rebuild((b) => void b.count);
    expect(copy).not.toBe(record);
    expect(copy.equals(record)).toBe(true);
    expect(copy.main).toBe(record.main); // nested records are shared, not copied
  });

  // After building, the builder holds the record it just made, which is why a second build returns
  // it. Setting count to 5 then copies the values first, so the earlier record keeps 4.
  it('returns the same object from a second build without changes, and leaves earlier records alone', () => {
    const b = full().toBuilder();
    b.count = 4;
    const first = b.build();
    expect(b.build()).toBe(first);
    b.count = 5;
    expect(b.build().count).toBe(5);
    expect(first.count).toBe(4);
  });

  it('changes lists and nested records through their builders', () => {
    const record = full();
    const changed = record.rebuild((b) => {
      b.tags.removeAt(0);
      b.main.weight = 9;
    });
    expect(changed.tags?.map((t) => t.name)).toEqual(['y']);
    expect(changed.main?.weight).toBe(9);
    expect(record.tags?.map((t) => t.name)).toEqual(['x', 'y']);
    expect(Object.isFrozen(changed.tags)).toBe(true);
  });

  // The getter for a nested field puts an empty builder into the slot on first access, and build
  // turns that into an empty Tag or an empty list. Merely looking at such a field therefore
  // changes absent into present.
  it('turns a nested field that was only read into an empty record or list', () => {
    const untouched = new Sample();
    expect(untouched.main).toBeUndefined();
    expect(untouched.tags).toBeUndefined();
    const read = new Sample((b) => {
      void b.main;
      void b.tags;
    });
    expect(read.main?.equals(new Tag())).toBe(true);
    expect(read.tags).toEqual([]);
  });

  it('treats null set by loose callers as absent', () => {
    const record = new Sample((b) => {
      (b as { id: unknown }).id = null;
    });
    expect(record.id).toBeUndefined();
  });

  // The null element gets through the ListBuilder constructor and fails only when the list is
  // built. The outer build then builds its nested builders again one by one to find the field to
  // name in the error.
  it('reports a broken nested builder as a nested-field error naming record and field', () => {
    const build = () =>
      new Sample((b) => {
        b.tags = new ListBuilder<Tag>(Tag, [null as unknown as Tag]);
      });
    expect(build).toThrow(NestedFieldError);
    expect(build).toThrow(/"Sample".*"tags"/);
  });
});

describe('equality and hash', () => {
  // The list-order row puts back tags with the same content as in full(), so only their swapped
  // positions can make the records differ.
  it.each<[string, (b: SampleBuilder) => void]>([
    ['a text', (b) => (b.id = 'a2')],
    ['an integer', (b) => (b.count = 4)],
    ['absent against present', (b) => (b.flag = undefined)],
    ['a double against absent', (b) => (b.ratio = undefined)],
    ['a nested record', (b) => (b.main.name = 'other')],
    ['list order', (b) => b.tags.replace([tag('y'), tag('x', 1)])],
    ['list length', (b) => b.tags.add(tag('z'))],
    ['an upload by identity', (b) => (b.file = UploadFile.empty('a.png'))],
  ])('tells records apart by %s', (_name, change) => {
    const a = full();
    expect(a.rebuild(change).equals(a)).toBe(false);
  });

  // Two empty records of different kinds are told apart by their record definition alone. The
  // spread copy carries the values but not the prototype, so the instanceof check rejects it.
  it('is false for other kinds and absent values', () => {
    const a = full();
    expect(a.equals(undefined)).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(new Tag().equals(new Sample())).toBe(false);
    expect(a.equals({ ...a })).toBe(false);
  });

  it('compares numbers by value, so a whole double equals the same integer', () => {
    const a = new Sample((b) => (b.ratio = 3));
    const b = read('{"ratio": 3.0}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // 0 and -0 are equal under ===, so they must hash alike; the integer branch of the number hash
    // turns both into 0.
    expect(new Sample((x) => (x.amount = 0)).hashCode).toBe(new Sample((x) => (x.amount = -0)).hashCode);
  });

  // id is declared before main and tags, so a differing id ends the comparison before a Tag is
  // looked at. The second half compares with an equal copy, not the same object, since identity
  // would also return early.
  it('stops at the first differing field', () => {
    const spy = vi.spyOn(Tag.prototype, 'equals');
    const a = full();
    const b = a.rebuild((x) => (x.id = 'other'));
    expect(a.equals(b)).toBe(false);
    expect(spy).not.toHaveBeenCalled();
    expect(a.equals(a.rebuild((x) => void x.id))).toBe(true);
    expect(spy).toHaveBeenCalled();
  });

  it('gives equal records equal hashes within 29 bits', () => {
    const a = full();
    const b = full();
    expect(a).not.toBe(b);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.hashCode).toBeGreaterThanOrEqual(0);
    // 0x1fffffff is 536870911, the largest 29-bit value and the mask applied as the last step of
    // the hash. Unequal records may still collide in general; the next check holds for these
    // particular values.
    expect(a.hashCode).toBeLessThanOrEqual(0x1fffffff);
    expect(a.rebuild((x) => (x.count = 4)).hashCode).not.toBe(a.hashCode);
    expect(new Sample().hashCode).toBe(new Sample().hashCode);
  });
});

describe('text form', () => {
  // Indentation is a shared counter: Sample raises it to 2, each Tag inside to 4, and a Tag's
  // closing brace is printed after dropping back to 2. The second tag has no weight, so no line
  // appears for it.
  it('prints the present fields with nested records indented deeper', () => {
    expect(full().toString()).toBe(
      [
        'Sample {',
        '  id=a1,',
        '  count=3,',
        '  ratio=0.5,',
        '  amount=8,',
        '  flag=false,',
        '  main=Tag {',
        '    name=main,',
        '  },',
        '  tags=[Tag {',
        '    name=x,',
        '    weight=1,',
        '  }, Tag {',
        '    name=y,',
        '  }],',
        '}',
      ].join('\n'),
    );
  });

  it('prints an empty record as its name and braces', () => {
    expect(String(new Sample())).toBe('Sample {\n}');
  });
});

describe('writes', () => {
  it('writes present fields in field order, as an object or a flat list', () => {
    const record = full();
    const expected = { id: 'a1', count: 3, ratio: 0.5, amount: 8, flag: false, main_tag: { name: 'main' }, tags: [{ name: 'x', weight: 1 }, { name: 'y' }] };
    const asObject = objectForm.serializeWith(Sample.serializer, record);
    expect(asObject).toEqual(expected);
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(asObject as object)).toEqual(Object.keys(expected));
    // In the flat form nested records become flat lists too, so main_tag holds ['name', 'main'].
    expect(listForm.serializeWith(Sample.serializer, record)).toEqual(['id', 'a1', 'count', 3, 'ratio', 0.5, 'amount', 8, 'flag', false, 'main_tag', ['name', 'main'], 'tags', [['name', 'x', 'weight', 1], ['name', 'y']]]);
    expect(JSON.parse(record.toJson())).toEqual(listForm.serializeWith(Sample.serializer, record));
  });

  // serializeWith already knows the record kind, whereas serialize has to state it: under "$" in
  // the object form, as the first element in the list form.
  it('puts the wire name first only in untyped writes', () => {
    const record = new Sample((b) => (b.id = 'a1'));
    expect(Object.entries(objectForm.serialize(record) as object)).toEqual([
      ['$', 'Sample'],
      ['id', 'a1'],
    ]);
    expect(listForm.serialize(record)).toEqual(['Sample', 'id', 'a1']);
  });

  it('writes an empty record as {} and []', () => {
    expect(objectForm.serializeWith(Sample.serializer, new Sample())).toEqual({});
    expect(new Sample().toJson()).toBe('[]');
  });

  // JSON has no literal for these values, and JSON.stringify would turn them into null. The same
  // three texts are accepted on read.
  it.each([
    [NaN, 'NaN'],
    [Infinity, 'INF'],
    [-Infinity, '-INF'],
  ])('writes %s as the text %s', (value, text) => {
    expect(objectForm.serializeWith(Sample.serializer, new Sample((b) => (b.ratio = value)))).toEqual({ ratio: text });
  });

  it('refuses to write an upload file', () => {
    const record = new Sample((b) => (b.file = UploadFile.empty('a.png')));
    expect(() => objectForm.serializeWith(Sample.serializer, record)).toThrow(RecordWriteError);
  });

  // JSON.stringify calls toJSON at any depth, so a record wrapped in a plain body object throws as
  // well.
  it('throws on JSON.stringify so a record is never posted by accident', () => {
    expect(() => JSON.stringify({ body: full() })).toThrow(/serializer/);
  });
});

describe('strict typed reads', () => {
  // Errors start with the outer record's name and then give the path by JSON key, as in
  // tags[1].weight. 9007199254740993 is 2^53 + 1, which a double cannot hold exactly, so an
  // integer field refuses it instead of rounding.
  it.each([
    ['a fraction in an integer field', '{"count": 3.5}', /count: expected an integer/],
    ['a whole number written with a fraction', '{"count": 3.0}', /count: expected an integer/],
    ['a number written with an exponent', '{"count": 3e2}', /count/],
    ['an integer outside the safe range', '{"count": 9007199254740993}', /count: integer outside the safe range/],
    ['text in an integer field', '{"count": "3"}', /count: expected an integer, got a text/],
    ['a number in a text field', '{"id": 12}', /id: expected a text/],
    ['0 in a boolean field', '{"flag": 0}', /flag: expected a boolean/],
    ['another text in a double field', '{"ratio": "1.5"}', /ratio: expected a number/],
    ['a large integer in a number field', '{"amount": 12345678901234567890}', /amount: integer outside the safe range/],
    ['text where a record belongs', '{"main_tag": "x"}', /main_tag: expected an object/],
    ['an object where a list belongs', '{"tags": {}}', /tags: expected a list/],
    ['null inside a list', '{"tags": [{"name": "a"}, null]}', /tags\[1\]: expected Tag, got null/],
    ['a bad value deep inside a list', '{"tags": [{"name": "a"}, {"weight": 1.5}]}', /tags\[1\]\.weight/],
    ['a list instead of an object', '[]', /expected an object for Sample/],
    ['null instead of an object', 'null', /expected an object/],
  ])('refuses %s as one error naming the record', (_name, text, message) => {
    const attempt = () => read(text);
    expect(attempt).toThrow(RecordReadError);
    expect(attempt).toThrow(/^Deserializing to 'Sample' failed/);
    expect(attempt).toThrow(message);
  });

  // The same large integer that a num field refuses is accepted by a double, where rounding is
  // expected.
  it.each<[string, string, Partial<Record<keyof Sample, unknown>>]>([
    ['an integer into a double', '{"ratio": 3}', { ratio: 3 }],
    ['a whole double as a double', '{"ratio": 3.0}', { ratio: 3 }],
    ['a large integer into a double', '{"ratio": 12345678901234567890}', { ratio: Number('12345678901234567890') }],
    ['"NaN"', '{"ratio": "NaN", "amount": "NaN"}', { ratio: NaN, amount: NaN }],
    ['"INF" and "-INF"', '{"ratio": "INF", "amount": "-INF"}', { ratio: Infinity, amount: -Infinity }],
    ['an integer number', '{"amount": 8}', { amount: 8 }],
    ['a fraction number', '{"amount": 8.5}', { amount: 8.5 }],
    ['a negative integer', '{"count": -12}', { count: -12 }],
  ])('reads %s', (_name, text, expected) => {
    const record = read(text);
    // toEqual treats NaN as equal to NaN, which === would not.
    for (const [key, value] of Object.entries(expected)) expect(record[key as keyof Sample]).toEqual(value);
  });

  // Every member but id must end up absent, whatever its reason for being dropped; the text under
  // "file" is skipped, not refused. The last check uses a fresh object to show that the
  // "__proto__" member did not reach Object.prototype.
  it('drops null members, skips unknown keys and the upload member', () => {
    const record = read('{"id": "a1", "count": null, "main_tag": null, "tags": null, "extra": {"x": [1]}, "file": "photo.png", "__proto__": {"polluted": true}, "constructor": 1}');
    expect(record.equals(new Sample((b) => (b.id = 'a1')))).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('reads an empty list as an empty list and a missing one as absent', () => {
    expect(read('{"tags": []}').tags).toEqual([]);
    expect(read('{}').tags).toBeUndefined();
  });

  it('reads what it wrote, in both forms', () => {
    const record = full();
    expect(objectForm.deserializeWith(Sample.serializer, objectForm.serializeWith(Sample.serializer, record)).equals(record)).toBe(true);
    expect(listForm.deserializeWith(Sample.serializer, listForm.serializeWith(Sample.serializer, record)).equals(record)).toBe(true);
    // Calls the record's own serializer without going through the registry's entry points, so its
    // flat output must be valid input for its own deserialize.
    expect(Sample.serializer.deserialize(listForm, Sample.serializer.serialize(listForm, record)).equals(record)).toBe(true);
  });

  // Even an empty list needs a builder for its element type, so the read fails although there is
  // no Tag to read.
  it('needs the registry to know lists of the element record', () => {
    const withoutLists = new Serializers([Sample.serializer, Tag.serializer], [], true);
    expect(() => withoutLists.deserializeWith(Sample.serializer, { tags: [] })).toThrow(/no list builder for Tag/);
  });
});

describe('registry', () => {
  it('finds serializers by type and by wire name', () => {
    expect(objectForm.serializerForType(Sample)).toBe(Sample.serializer);
    expect(objectForm.serializerForWireName('Tag')).toBe(Tag.serializer);
    expect(objectForm.serializerForWireName('Nope')).toBeUndefined();
  });

  it('makes empty list builders only for registered element records', () => {
    const list = objectForm.newListBuilder(Tag);
    expect(list.build()).toEqual([]);
    // Sample has a registered serializer, but that alone does not make lists of it possible; it
    // would also have to be among the element records.
    expect(() => objectForm.newListBuilder(Sample)).toThrow(/No list builder/);
  });
});
