/**
 * Immutable records with builders, declared once per record.
 *
 * Declaring a record (fields in field order, each with its JSON key and kind):
 *
 *     export const Links = defineRecord('Links', {
 *       next: field.string('next'),
 *       previous: field.string('previous'),
 *     });
 *     export type Links = InstanceType<typeof Links>;
 *
 * Building and changing one (every field is optional; a record never changes):
 *
 *     const links = new Links((b) => { b.next = 'https://…/?page=2'; });
 *     const moved = links.rebuild((b) => { b.previous = links.next; });
 *     const page = new Event((b) => { b.link.next = 'x'; b.result.add(event); });
 *
 * Reading and writing JSON goes through the one registry with the JSON object form
 * (`standardSerializers` in services), fed by `parseServiceJson` so number kinds
 * stay exact:
 *
 *     const feeds = standardSerializers.deserializeWith(AllFeeds.serializer, parseServiceJson(text));
 *     const body = standardSerializers.serializeWith(LoginVerifyRequest.serializer, device);
 *
 * A failed read throws one `RecordReadError` (record name and cause); use cases
 * turn it into their error value.
 */
import { ListBuilder } from './list_builder';
import { readTyped, writeRecord, writeFlat, type CodecOptions, type FieldDef, type FieldKind, type RecordMeta } from './record_codec';
import type { UploadFile } from './upload_file';

// ---------------------------------------------------------------------------
// Field declarations

declare const fieldTypes: unique symbol;

/** A declared field: `V` is the record's value, `S` what the builder's property holds. */
export interface FieldSpec<V, S> {
  readonly kind: FieldKind;
  readonly key: string;
  readonly secret: boolean;
  readonly target: (() => AnyRecordType) | undefined;
  readonly [fieldTypes]?: { readonly value: V; readonly slot: S };
}

export type FieldSpecs = Readonly<Record<string, FieldSpec<unknown, unknown>>>;

function plain<V>(kind: FieldKind, key: string, options?: { secret?: boolean }): FieldSpec<V, V | undefined> {
  return { kind, key, secret: options?.secret ?? false, target: undefined };
}

/** Field kinds; the argument is the field's JSON key. */
export const field = {
  string: (key: string, options?: { secret?: boolean }) => plain<string>('string', key, options),
  /** A whole number; refuses fractions, exponents and values outside the safe range on read. */
  int: (key: string) => plain<number>('int', key),
  /** A double; reads any number and "NaN", "INF", "-INF". */
  double: (key: string) => plain<number>('double', key),
  /** An integer or a double, as received. */
  num: (key: string) => plain<number>('num', key),
  bool: (key: string) => plain<boolean>('bool', key),
  /** A file for a multipart upload; has no JSON form. */
  upload: (key: string) => plain<UploadFile>('upload', key),
  record: <R extends AnyRecordType>(key: string, target: () => R): FieldSpec<InstanceType<R>, BuilderOf<R>> => ({
    kind: 'record',
    key,
    secret: false,
    target,
  }),
  list: <R extends AnyRecordType>(key: string, element: () => R): FieldSpec<readonly InstanceType<R>[], ListBuilder<InstanceType<R>>> => ({
    kind: 'list',
    key,
    secret: false,
    target: element,
  }),
};

// ---------------------------------------------------------------------------
// Public types

type ValueOf<S> = S extends FieldSpec<infer V, unknown> ? V : never;
type SlotOf<S> = S extends FieldSpec<unknown, infer B> ? B : never;

export type RecordFields<F extends FieldSpecs> = { readonly [K in keyof F]?: ValueOf<F[K]> };
export type BuilderFields<F extends FieldSpecs> = { -readonly [K in keyof F]: SlotOf<F[K]> };

/** What every record has besides its fields. */
export interface RecordOps<F extends FieldSpecs, M extends object> {
  /** A new record: `toBuilder`, the updates, `build`. The same object when nothing was touched. */
  rebuild(updates: (b: RecordBuilder<F, M>) => void): BuiltRecord<F, M>;
  /** A builder holding this record; copies nothing until a field is touched. */
  toBuilder(): RecordBuilder<F, M>;
  /** Field by field in field order, stopping at the first difference. */
  equals(other: unknown): boolean;
  /** Computed anew on each read; equal records have equal hashes. */
  readonly hashCode: number;
  /** The multi-line text form; never for logs (it carries user data). */
  toString(): string;
  /** The JSON text of the flat key/value list form. */
  toJson(): string;
  /** Records are not request bodies: write them with a serializer registry. */
  toJSON(): never;
}

export type BuiltRecord<F extends FieldSpecs, M extends object = object> = RecordFields<F> & RecordOps<F, M> & M;

export interface BuilderOps<F extends FieldSpecs, M extends object> {
  /** Hold that record; its fields are copied in at the next access. */
  replace(record: BuiltRecord<F, M>): void;
  update(updates: (b: RecordBuilder<F, M>) => void): void;
  build(): BuiltRecord<F, M>;
}

export type RecordBuilder<F extends FieldSpecs, M extends object = object> = BuilderFields<F> & BuilderOps<F, M>;

/** Something that reads and writes one record kind, registered in a registry. */
export interface RecordSerializer<T> {
  readonly wireName: string;
  readonly type: AnyRecordType;
  /** The present fields as key, value, key, value… (values as the registry writes them). */
  serialize(registry: CodecOptions, record: T): unknown[];
  /** A record from key, value, key, value… (values as the registry reads them). */
  deserialize(registry: CodecOptions, flat: readonly unknown[]): T;
}

/** A record class made by `defineRecord`. */
export interface RecordType<F extends FieldSpecs, M extends object = object> {
  /** A new builder, the updates applied, then `build`. */
  new (updates?: (b: RecordBuilder<F, M>) => void): BuiltRecord<F, M>;
  readonly prototype: BuiltRecord<F, M>;
  readonly wireName: string;
  readonly serializer: RecordSerializer<BuiltRecord<F, M>>;
  readonly Builder: new () => RecordBuilder<F, M>;
  /** Field names, JSON keys and kinds, in field order. */
  readonly fields: readonly { readonly name: string; readonly key: string; readonly kind: FieldKind }[];
  is(value: unknown): value is BuiltRecord<F, M>;
}

export interface AnyRecordType {
  new (...args: never[]): object;
  readonly wireName: string;
  is(value: unknown): boolean;
}

export type BuilderOf<R> = R extends RecordType<infer F, infer M> ? RecordBuilder<F, M> : never;

/** Building a nested builder failed; names the record and the field. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  constructor(
    readonly recordType: string,
    readonly fieldName: string,
    readonly nestedMessage: string,
  ) {
    super(`Tried to build class "${recordType}" but nested builder for field "${fieldName}" threw: ${nestedMessage}`);
  }
}

// ---------------------------------------------------------------------------
// Shared machinery

const VALUES = Symbol('recordValues');
const META = Symbol('recordMeta');
const MAKE = Symbol('make');

interface InternalMeta extends RecordMeta {
  readonly Builder: new () => BuilderBase;
  readonly serializer: RecordSerializer<RecordBase>;
}

interface Buildable {
  build(): unknown;
}

/** Keys that would reach inherited members when indexing a plain object. */
function isInheritedName(key: string): boolean {
  return key in Object.prototype || key === '__proto__';
}

const RESERVED_FIELD_NAMES = new Set(['rebuild', 'toBuilder', 'equals', 'hashCode', 'toString', 'toJson', 'toJSON', 'replace', 'update', 'build', 'constructor']);

// The text form's indentation is process-wide, as nested records print
// themselves through their own toString.
let textIndent = 0;

/** Test-only: forget a text-form indentation left by an interrupted print. */
export function resetTextIndentForTests(): void {
  textIndent = 0;
}

const ABSENT_HASH = 0x1b873593;

function combine(h: number, v: number): number {
  h = (h + v) & 0x1fffffff;
  h = (h + ((h & 0x7ffff) << 10)) & 0x1fffffff;
  return h ^ (h >> 6);
}

function finish(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & 0x1fffffff;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & 0x1fffffff;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = combine(h, s.charCodeAt(i));
  return finish(h);
}

function numberHash(n: number): number {
  // Equal numbers hash alike (0 and -0 included); whole values by their bits,
  // others through their shortest text.
  if (Number.isSafeInteger(n)) return ((n | 0) ^ Math.floor(n / 0x100000000)) & 0x1fffffff;
  return stringHash(String(n));
}

const uploadIds = new WeakMap<object, number>();
let nextUploadId = 1;

function identityHash(o: object): number {
  let id = uploadIds.get(o);
  if (id === undefined) {
    id = nextUploadId++;
    uploadIds.set(o, id);
  }
  return id & 0x1fffffff;
}

function valueHash(f: FieldDef, v: unknown): number {
  if (v === undefined) return ABSENT_HASH;
  switch (f.kind) {
    case 'string':
      return stringHash(v as string);
    case 'int':
    case 'double':
    case 'num':
      return numberHash(v as number);
    case 'bool':
      return v ? 1231 : 1237;
    case 'record':
      return (v as RecordBase).hashCode;
    case 'list': {
      let h = 0;
      for (const item of v as readonly RecordBase[]) h = combine(h, item.hashCode);
      return finish(h);
    }
    case 'upload':
      return identityHash(v as object);
  }
}

function valueEquals(f: FieldDef, a: unknown, b: unknown): boolean {
  if (a === undefined || b === undefined) return a === b;
  switch (f.kind) {
    case 'record':
      return (a as RecordBase).equals(b);
    case 'list': {
      const x = a as readonly RecordBase[];
      const y = b as readonly RecordBase[];
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) if (!x[i].equals(y[i])) return false;
      return true;
    }
    default:
      // Texts by content, numbers by value, booleans by value, uploads by identity.
      return a === b;
  }
}

function valueText(f: FieldDef, v: unknown): string {
  if (f.secret) return '***';
  if (f.kind === 'list') return `[${(v as readonly RecordBase[]).map((item) => item.toString()).join(', ')}]`;
  return String(v);
}

class RecordBase {
  declare readonly [META]: InternalMeta;
  declare [VALUES]: unknown[];

  rebuild(updates: (b: BuilderBase) => void): RecordBase {
    const b = this.toBuilder();
    updates(b);
    return b.build();
  }

  toBuilder(): BuilderBase {
    const b = new this[META].Builder();
    b.replace(this);
    return b;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RecordBase) || other[META] !== this[META]) return false;
    const a = this[VALUES];
    const b = other[VALUES];
    for (const f of this[META].fields) if (!valueEquals(f, a[f.index], b[f.index])) return false;
    return true;
  }

  get hashCode(): number {
    const values = this[VALUES];
    let h = 0;
    for (const f of this[META].fields) h = combine(h, valueHash(f, values[f.index]));
    return finish(h);
  }

  toString(): string {
    const meta = this[META];
    const values = this[VALUES];
    let out = `${meta.wireName} {\n`;
    textIndent += 2;
    try {
      for (const f of meta.fields) {
        const v = values[f.index];
        if (v === undefined) continue;
        out += `${' '.repeat(textIndent)}${f.name}=${valueText(f, v)},\n`;
      }
    } finally {
      textIndent -= 2;
    }
    return `${out}${' '.repeat(textIndent)}}`;
  }

  toJson(): string {
    return JSON.stringify(writeRecord(this[META], this, false, false));
  }

  toJSON(): never {
    throw new TypeError(`${this[META].wireName} is a record: write it with a serializer registry, not JSON.stringify`);
  }
}

class BuilderBase {
  declare readonly [META]: InternalMeta;
  held: RecordBase | undefined = undefined;
  slots: unknown[] | undefined;

  constructor() {
    this.slots = new Array<unknown>(this[META].fields.length);
  }

  /** The lazy copy: turn a held record into slots before any field access. */
  edit(): unknown[] {
    const held = this.held;
    if (held === undefined) return this.slots as unknown[];
    const meta = this[META];
    const slots = held[VALUES].slice();
    for (const f of meta.nestedFields) {
      const v = slots[f.index];
      if (v === undefined) continue;
      if (f.kind === 'record') {
        const nested = new (f.target as InternalMeta).Builder();
        nested.replace(v as RecordBase);
        slots[f.index] = nested;
      } else {
        slots[f.index] = new ListBuilder(listElementType(f.target as InternalMeta), v as readonly RecordBase[]);
      }
    }
    this.held = undefined;
    this.slots = slots;
    return slots;
  }

  replace(record: RecordBase): void {
    this.held = record;
    this.slots = undefined;
  }

  update(updates: (b: BuilderBase) => void): void {
    updates(this);
  }

  build(): RecordBase {
    if (this.held !== undefined) return this.held;
    const meta = this[META];
    const slots = this.slots as unknown[];
    let values = slots;
    if (meta.nestedFields.length > 0) {
      values = slots.slice();
      try {
        for (const f of meta.nestedFields) {
          const b = slots[f.index] as Buildable | undefined;
          if (b !== undefined) values[f.index] = b.build();
        }
      } catch (e) {
        for (const f of meta.nestedFields) {
          const b = slots[f.index] as Buildable | undefined;
          if (b === undefined) continue;
          try {
            b.build();
          } catch (nested) {
            throw new NestedFieldError(meta.wireName, f.name, nested instanceof Error ? nested.message : String(nested));
          }
        }
        throw e;
      }
    }
    const record = meta.make(values) as RecordBase;
    this.replace(record);
    return record;
  }
}

const elementTypes = new WeakMap<RecordMeta, { wireName: string; is(value: unknown): value is RecordBase }>();

function listElementType(meta: InternalMeta): { wireName: string; is(value: unknown): value is RecordBase } {
  let type = elementTypes.get(meta);
  if (type === undefined) {
    type = { wireName: meta.wireName, is: (value: unknown): value is RecordBase => meta.isInstance(value) };
    elementTypes.set(meta, type);
  }
  return type;
}

// ---------------------------------------------------------------------------
// defineRecord

/**
 * Makes a record class from its wire name and fields (in field order). `methods`
 * adds hand-made forms (`toMap`…) to the record's prototype.
 */
export function defineRecord<const F extends FieldSpecs, M extends object = object>(
  wireName: string,
  specs: F,
  methods?: M & ThisType<BuiltRecord<F, M>>,
): RecordType<F, M> {
  const names = Object.keys(specs);
  const fieldDefs: FieldDef[] = [];
  const targets: ((() => AnyRecordType) | undefined)[] = [];

  class RecordClass extends RecordBase {
    constructor(updates?: unknown, values?: unknown[]) {
      super();
      if (updates === MAKE) {
        this[VALUES] = values as unknown[];
        return;
      }
      const b = new Builder();
      if (typeof updates === 'function') (updates as (b: BuilderBase) => void)(b);
      // A constructor may hand back another object: the built record.
      return b.build() as RecordClass;
    }

    static readonly wireName = wireName;

    static is(value: unknown): boolean {
      return value instanceof RecordClass;
    }
  }

  class Builder extends BuilderBase {}

  const meta: InternalMeta = {
    wireName,
    fields: fieldDefs,
    byKey: new Map(),
    nestedFields: [],
    Builder,
    serializer: undefined as unknown as RecordSerializer<RecordBase>,
    make: (values) => new RecordClass(MAKE, values),
    isInstance: (value) => value instanceof RecordClass,
    valuesOf: (record) => (record as RecordBase)[VALUES],
  };

  names.forEach((name, index) => {
    const spec = specs[name];
    if (RESERVED_FIELD_NAMES.has(name)) throw new Error(`${wireName}: field name "${name}" is taken by the record's operations`);
    if (isInheritedName(spec.key)) throw new Error(`${wireName}: JSON key "${spec.key}" names an inherited member`);
    targets.push(spec.target);
    const def: FieldDef = {
      name,
      key: spec.key,
      kind: spec.kind,
      index,
      secret: spec.secret,
      // Nested targets are resolved on first use, so records may be declared in any order.
      get target(): RecordMeta | undefined {
        const t = targets[index];
        return t === undefined ? undefined : (t() as unknown as { [META]: InternalMeta })[META];
      },
    };
    fieldDefs.push(def);
    (meta.byKey as Map<string, FieldDef>).set(spec.key, def);
    if (spec.kind === 'record' || spec.kind === 'list') (meta.nestedFields as FieldDef[]).push(def);

    Object.defineProperty(RecordClass.prototype, name, {
      get(this: RecordBase) {
        return this[VALUES][index];
      },
      enumerable: true,
    });

    if (spec.kind === 'record') {
      Object.defineProperty(Builder.prototype, name, {
        get(this: BuilderBase) {
          const slots = this.edit();
          let nested = slots[index];
          if (nested === undefined) {
            nested = new (def.target as InternalMeta).Builder();
            slots[index] = nested;
          }
          return nested;
        },
        set(this: BuilderBase, value: unknown) {
          this.edit()[index] = value ?? undefined;
        },
      });
    } else if (spec.kind === 'list') {
      Object.defineProperty(Builder.prototype, name, {
        get(this: BuilderBase) {
          const slots = this.edit();
          let list = slots[index];
          if (list === undefined) {
            list = new ListBuilder(listElementType(def.target as InternalMeta));
            slots[index] = list;
          }
          return list;
        },
        set(this: BuilderBase, value: unknown) {
          this.edit()[index] = value ?? undefined;
        },
      });
    } else {
      Object.defineProperty(Builder.prototype, name, {
        get(this: BuilderBase) {
          return this.edit()[index];
        },
        set(this: BuilderBase, value: unknown) {
          // null and undefined both mean "absent".
          this.edit()[index] = value ?? undefined;
        },
      });
    }
  });

  const serializer: RecordSerializer<RecordBase> = {
    wireName,
    type: RecordClass as unknown as AnyRecordType,
    serialize: (registry, record) => writeFlat(meta, record, registry.jsonObjectForm),
    deserialize: (registry, flat) => {
      if (!registry.jsonObjectForm) return readTyped(meta, flat, registry) as RecordBase;
      // Values inside the flat list are in the registry's (object) form.
      const obj: { [key: string]: unknown } = Object.create(null) as { [key: string]: unknown };
      for (let i = 0; i + 1 < flat.length; i += 2) {
        const key = flat[i];
        if (typeof key === 'string') obj[key] = flat[i + 1];
      }
      return readTyped(meta, obj, registry) as RecordBase;
    },
  };
  (meta as { serializer: RecordSerializer<RecordBase> }).serializer = serializer;

  Object.defineProperty(RecordClass.prototype, META, { value: meta });
  Object.defineProperty(Builder.prototype, META, { value: meta });
  Object.defineProperty(RecordClass, 'serializer', { value: serializer });
  Object.defineProperty(RecordClass, 'Builder', { value: Builder });
  Object.defineProperty(RecordClass, 'fields', { value: Object.freeze(fieldDefs.map((f) => Object.freeze({ name: f.name, key: f.key, kind: f.kind }))) });
  Object.defineProperty(RecordClass, META, { value: meta });

  if (methods !== undefined) {
    for (const key of Object.getOwnPropertyNames(methods)) {
      if (names.includes(key) || RESERVED_FIELD_NAMES.has(key)) throw new Error(`${wireName}: method "${key}" clashes with a field or operation`);
      Object.defineProperty(RecordClass.prototype, key, Object.getOwnPropertyDescriptor(methods, key) as PropertyDescriptor);
    }
  }

  return RecordClass as unknown as RecordType<F, M>;
}

/** The shape of a record class, for the registry and the codec. */
export function recordMetaOf(type: AnyRecordType | RecordSerializer<unknown>): RecordMeta {
  const owner = 'type' in type ? type.type : type;
  const meta = (owner as unknown as { [META]?: InternalMeta })[META];
  if (meta === undefined) throw new TypeError('Not a record type');
  return meta;
}

/** A typed read of one record, for the registries. */
export function readRecordTyped<T>(serializer: RecordSerializer<T>, json: unknown, options: CodecOptions): T {
  return readTyped(recordMetaOf(serializer), json, options) as T;
}
