/**
 * The machinery behind every record of the server API.
 *
 * A record is declared once, as a table of fields in key order. From that table come its
 * TypeScript type, its reader (`fromJson`) and its writer (`toJson`), so the key order and the
 * rule for absent fields cannot drift apart between reading and writing.
 *
 * Reading rules shared by every kind: a missing key and a JSON null are the same case; a field
 * that is absent after reading is left off the record (its value is `undefined`); keys the table
 * does not name are ignored; the first value that breaks a rule ends the read with a
 * `RecordReadError` naming the record and the path to the field, and no partial record escapes.
 *
 * Numbers: JavaScript's JSON does not keep 5999 and 5999.0 apart, so the kinds judge a number by
 * its value. A real field takes any finite number; an integer field takes any number with an
 * integral value and fails on a fraction. Texts, booleans and numbers never stand in for each
 * other.
 */

/** A value as `JSON.parse` gives it and `JSON.stringify` takes it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** What a field kind's writer returns to leave the key out of the map. */
const OMIT: unique symbol = Symbol('omit');
type Omitted = typeof OMIT;

type KindName =
  | 'integer'
  | 'text'
  | 'boolean'
  | 'real'
  | 'price'
  | 'records'
  | 'record'
  | 'integers'
  | 'texts'
  | 'textLists'
  | 'integerOrText'
  | 'integerFromText'
  | 'unread';

/**
 * One kind of field. `read` is only given present, non-null values; what happens on a missing
 * key or null is decided by `required` and `fallback`: the fallback when there is one, else a
 * failure when the field is required, else the field stays absent.
 */
export interface FieldKind<T> {
  readonly kind: KindName;
  readonly required: boolean;
  readonly fallback?: T;
  /** The record read by a list-of-records or nested-record field. */
  readonly model?: () => AnyRecordType;
  read(value: unknown): T | undefined;
  write(value: T | undefined): JsonValue | Omitted;
}

export type FieldTable = Readonly<Record<string, FieldKind<unknown>>>;

type FieldValue<K> = K extends FieldKind<infer T> ? T : never;
type Plain<T> = { [K in keyof T]: T[K] } & {};

/** The record type of a field table: every field optional. */
type RecordOf<F extends FieldTable> = Plain<{ -readonly [K in keyof F]?: FieldValue<F[K]> }>;
/** The record type of a field table whose fields are all required. */
type RequiredRecordOf<F extends FieldTable> = Plain<{
  -readonly [K in keyof F]-?: Exclude<FieldValue<F[K]>, undefined>;
}>;

interface RecordCodec<T extends object> {
  readonly recordName: string;
  readonly fields: FieldTable;
  /** Reads a decoded JSON object; throws a `RecordReadError` on a value that breaks the rules. */
  fromJson(json: unknown): T;
  /** A new map with the record's keys in declaration order. */
  toJson(record: T): JsonMap;
}

/** The companion value of a record: its ways of being made, read and written. */
export interface RecordType<T extends object> extends RecordCodec<T> {
  /** The record with every field absent. */
  empty(): T;
  /** The record holding the given fields; the rest stay absent. */
  make(fields: T): T;
}

/** The companion of a record whose fields are all required: it has no empty value. */
type RequiredRecordType<T extends object> = RecordCodec<T>;

type AnyRecordType = RecordCodec<object>;

/** The record type of a companion value: `type X = InferRecord<typeof X>`. */
export type InferRecord<R> = R extends RecordCodec<infer T> ? T : never;

/** A record, or a list of records, that could not be read from JSON. */
export class RecordReadError extends Error {
  constructor(
    /** The record whose `fromJson` was called. */
    readonly record: string,
    /** The path from that record to the offending value, as in `rows[2].maxPrice`; '' for the
     * value itself. */
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${record}${path === '' || path.startsWith('[') ? '' : '.'}${path}: ${reason}`);
    this.name = 'RecordReadError';
  }
}

/** A failure on its way up from a field; it collects the path as it passes each level. */
class Mismatch {
  readonly path: (string | number)[] = [];
  constructor(readonly reason: string) {}
}

function formatPath(path: readonly (string | number)[]): string {
  return path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
}

/** The JSON type of a value, for failure messages. The value itself is never shown, so a token
 * or a phone number cannot end up in an error message. */
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (Number.isInteger(value)) return 'an integer';
      return Number.isFinite(value) ? 'a number with a fraction' : 'a non-finite number';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function mismatch(expected: string, got: unknown): Mismatch {
  return new Mismatch(`expected ${expected}, got ${describe(got)}`);
}

/** Runs `step`, adding `segment` in front of the path of a failure that comes out of it. */
function at<T>(segment: string | number, step: () => T): T {
  try {
    return step();
  } catch (e) {
    if (e instanceof Mismatch) e.path.unshift(segment);
    throw e;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

const rawReaders = new WeakMap<object, (json: unknown) => object>();

/** The record type that read or made each record, so a writer can find its `toJson`. */
const recordTypes = new WeakMap<object, RecordCodec<object>>();

/**
 * The record type of a value read by a record's `fromJson` (nested records included) or made by
 * its `make` or `empty`; undefined for any other value (a plain map, a copy made by spreading).
 */
export function recordTypeOf(value: unknown): RecordCodec<object> | undefined {
  return typeof value === 'object' && value !== null ? recordTypes.get(value) : undefined;
}

/** Reads a nested record without wrapping its failure, so the outer record can name the path. */
function readRaw<T extends object>(model: RecordCodec<T>, json: unknown): T {
  const read = rawReaders.get(model) as ((json: unknown) => T) | undefined;
  return read ? read(json) : model.fromJson(json);
}

function readField(kind: FieldKind<unknown>, raw: unknown): unknown {
  if (raw === undefined || raw === null) {
    if (kind.fallback !== undefined) return kind.fallback;
    if (kind.required) throw new Mismatch('is required but missing or null');
    return undefined;
  }
  return kind.read(raw);
}

function codec<T extends object>(name: string, fields: FieldTable): RecordCodec<T> {
  const keys = Object.keys(fields);
  const read = (json: unknown): T => {
    if (!isMap(json)) throw mismatch('an object', json);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const raw = hasOwn(json, key) ? json[key] : undefined;
      const value = at(key, () => readField(fields[key], raw));
      if (value !== undefined) out[key] = value;
    }
    recordTypes.set(out, self as RecordCodec<object>);
    return out as T;
  };
  const self: RecordCodec<T> = {
    recordName: name,
    fields,
    fromJson(json) {
      try {
        return read(json);
      } catch (e) {
        if (e instanceof Mismatch) throw new RecordReadError(name, formatPath(e.path), e.reason);
        throw e;
      }
    },
    toJson(record) {
      const out: JsonMap = {};
      const values = record as Record<string, unknown>;
      for (const key of keys) {
        const written = fields[key].write(values[key]);
        if (written !== OMIT) out[key] = written;
      }
      return out;
    },
  };
  rawReaders.set(self, read);
  return self;
}

/** Lets nested fields read `model` with the reader of `from`. */
function register<M extends object>(model: M, from: object): M {
  rawReaders.set(model, rawReaders.get(from) as (json: unknown) => object);
  return model;
}

/** Declares a record whose fields are all optional, from its fields in key order. */
export function defineRecord<const F extends FieldTable>(
  name: string,
  fields: F,
): RecordType<RecordOf<F>> {
  const base = codec<RecordOf<F>>(name, fields);
  const keys = Object.keys(fields);
  return register<RecordType<RecordOf<F>>>(
    {
      ...base,
      empty: () => {
        const out = {};
        recordTypes.set(out, base as RecordCodec<object>);
        return out as RecordOf<F>;
      },
      make(given) {
        const out: Record<string, unknown> = {};
        const values = given as Record<string, unknown>;
        for (const key of keys) if (values[key] !== undefined) out[key] = values[key];
        recordTypes.set(out, base as RecordCodec<object>);
        return out as RecordOf<F>;
      },
    },
    base,
  );
}

/**
 * Declares a record whose fields are all required: a missing or null key fails the read, and
 * there is neither an empty value nor a constructor.
 */
export function defineRequiredRecord<const F extends FieldTable>(
  name: string,
  fields: F,
): RequiredRecordType<RequiredRecordOf<F>> {
  const strict: Record<string, FieldKind<unknown>> = {};
  for (const key of Object.keys(fields)) strict[key] = required(fields[key]);
  return codec<RequiredRecordOf<F>>(name, strict);
}

/** Reads a decoded JSON array of records, in array order. */
export function listFromJson<T extends object>(model: RecordCodec<T>, json: unknown): T[] {
  try {
    return readRecords(model, json);
  } catch (e) {
    if (e instanceof Mismatch) {
      throw new RecordReadError(model.recordName, formatPath(e.path), e.reason);
    }
    throw e;
  }
}

/** Writes a list of records as an array of their `toJson` maps. */
export function listToJson<T extends object>(model: RecordCodec<T>, list: readonly T[]): JsonMap[] {
  return list.map((record) => model.toJson(record));
}

function readRecords<T extends object>(model: RecordCodec<T>, json: unknown): T[] {
  if (!Array.isArray(json)) throw mismatch('an array', json);
  return json.map((element, i) =>
    at(i, () => {
      if (!isMap(element)) throw mismatch('an object', element);
      return readRaw(model, element);
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Field kinds

type ModelRef<T extends object> = RecordCodec<T> | (() => RecordCodec<T>);

function resolve<T extends object>(ref: ModelRef<T>): () => RecordCodec<T> {
  return typeof ref === 'function' ? ref : () => ref;
}

const asIs = <T>(value: T | undefined): JsonValue =>
  value === undefined ? null : (value as JsonValue);

function scalar<T>(kind: KindName, read: (value: unknown) => T): FieldKind<T> {
  return { kind, required: false, read, write: asIs };
}

/** -0 is stored as 0. */
const noNegativeZero = (n: number) => (n === 0 ? 0 : n);

function readInteger(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return noNegativeZero(value);
  throw mismatch('an integer', value);
}

function readText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw mismatch('a text', value);
}

/** The integer written in `text` as an optional sign and decimal digits, or undefined. */
function parseIntegerText(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? noNegativeZero(n) : undefined;
}

function list<E>(expected: string, readElement: (v: unknown) => E) {
  return (value: unknown): E[] => {
    if (!Array.isArray(value)) throw mismatch(`an array of ${expected}`, value);
    return value.map((element, i) => at(i, () => readElement(element)));
  };
}

const readIntegers = list('integers', readInteger);
const readTexts = list('texts', readText);

const integer = scalar<number>('integer', readInteger);

const text = scalar<string>('text', readText);

const boolean = scalar<boolean>('boolean', (value) => {
  if (typeof value === 'boolean') return value;
  throw mismatch('true or false', value);
});

const real = scalar<number>('real', (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw mismatch('a number', value);
});

/** Any number, rounded up to a whole yuan. */
const roundedUp = scalar<number>('price', (value) => {
  if (typeof value === 'number' && Number.isFinite(value)) return noNegativeZero(Math.ceil(value));
  throw mismatch('a number', value);
});

/** Fails the read when the key is missing or null. */
function required<T>(kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, required: true };
}

/** Takes `fallback` when the key is missing or null. */
function orDefault<T extends string | number | boolean>(kind: FieldKind<T>, fallback: T) {
  return { ...kind, fallback } as FieldKind<T>;
}

const integers: FieldKind<number[]> = {
  kind: 'integers',
  required: false,
  read: readIntegers,
  write: (value) => (value === undefined ? null : [...value]),
};

const texts: FieldKind<string[]> = {
  kind: 'texts',
  required: false,
  read: readTexts,
  write: (value) => (value === undefined ? null : [...value]),
};

/** The field kinds that record tables are made of. */
export const field = {
  /** An integer; a number with a fraction fails. */
  integer,
  text,
  /** true or false; 0, 1 and "true" fail. */
  boolean,
  /** Any finite number, written as a plain JSON number. */
  real,
  /** Any number, stored rounded up to a whole yuan (5.01 → 6, -0.5 → 0); missing or null fails. */
  price: required(roundedUp),
  /** A price that reads as `fallback` when missing or null. */
  priceOr: (fallback: number) => orDefault(roundedUp, fallback),
  /** A text that reads as `fallback` when missing or null. */
  textOr: (fallback: string) => orDefault(text, fallback),
  /** A list of integers that must be there (missing or null fails). */
  integers: required(integers),
  /** A list of texts that must be there (missing or null fails). */
  texts: required(texts),
  /** A list of integers that stays absent when missing or null. */
  optionalIntegers: integers,
  /** A list of texts that stays absent when missing or null. */
  optionalTexts: texts,
  /** A list of lists of texts; left out of the JSON when absent. */
  textLists: {
    kind: 'textLists',
    required: false,
    read: list('arrays of texts', readTexts),
    write: (value) => (value === undefined ? OMIT : value.map((inner) => [...inner])),
  } as FieldKind<string[][]>,
  /** A list of records; left out of the JSON when absent. Pass a function for a record that
   * contains itself. */
  list<T extends object>(ref: ModelRef<T>): FieldKind<T[]> {
    const model = resolve(ref);
    return {
      kind: 'records',
      required: false,
      model,
      read: (value) => readRecords(model(), value),
      write: (value) => (value === undefined ? OMIT : listToJson(model(), value)),
    };
  },
  /** A nested record; left out of the JSON when absent. */
  record<T extends object>(ref: ModelRef<T>): FieldKind<T> {
    const model = resolve(ref);
    return {
      kind: 'record',
      required: false,
      model,
      read: (value) => {
        if (!isMap(value)) throw mismatch('an object', value);
        return readRaw(model(), value);
      },
      write: (value) => (value === undefined ? OMIT : model().toJson(value)),
    };
  },
  /** An integer that may also come as a text: a text that is no integer (the empty text
   * included) reads as 0. */
  integerOrText: scalar<number>('integerOrText', (value) =>
    typeof value === 'string' ? (parseIntegerText(value) ?? 0) : readInteger(value),
  ),
  /** An integer given as a text of decimal digits, written back as a JSON integer. */
  integerFromText: scalar<number>('integerFromText', (value) => {
    const n = typeof value === 'string' ? parseIntegerText(value) : undefined;
    if (n === undefined) throw mismatch('a text of decimal digits', value);
    return n;
  }),
  /** A key that is never read (the record holds no value for it) and always written as null. */
  unread: {
    kind: 'unread',
    required: false,
    read: () => undefined,
    write: () => null,
  } as FieldKind<never>,
  required,
};
