/*
 * Pins the behaviour of the field kinds and record builders in './record'. Each kind is wrapped in
 * a one-field record, and tables of JSON texts and values are run through it to show what is
 * accepted, refused, defaulted and written. The later groups use records of several fields for key
 * order, absent fields, failure paths, self-containing records, lists and records of required
 * fields.
 */
import {
  defineRecord,
  defineRequiredRecord,
  field,
  listFromJson,
  listToJson,
  RecordReadError,
  type FieldKind,
  type RecordType,
} from './record';

const Inner = defineRecord('Inner', { n: field.integer, s: field.text });

/**
 * The keys are the names the tables below use to pick a kind. Variants with a default or a
 * requirement have entries of their own, so that a missing value can be checked for each.
 */
const kinds: Record<string, FieldKind<unknown>> = {
  integer: field.integer,
  text: field.text,
  boolean: field.boolean,
  real: field.real,
  price: field.price,
  priceOr0: field.priceOr(0),
  textOrEmpty: field.textOr(''),
  integers: field.integers,
  texts: field.texts,
  optionalIntegers: field.optionalIntegers,
  optionalTexts: field.optionalTexts,
  textLists: field.textLists,
  records: field.list(Inner),
  record: field.record(Inner),
  integerOrText: field.integerOrText,
  integerFromText: field.integerFromText,
  requiredIntegerFromText: field.required(field.integerFromText),
  unread: field.unread,
};

const probes = Object.fromEntries(
  Object.entries(kinds).map(([name, kind]) => [name, defineRecord('Probe', { v: kind })]),
);

/** Reads `{"v": <json>}` (or `{}` when json is undefined) with a one-field record of `kind`. */
function read(kind: string, json?: string): unknown {
  // Values pass through `JSON.parse` as text, so spellings such as 5.0, 1e3 and -0 are tested as
  // they would arrive. Without a text the key is missing, which is a different case from "null".
  return probes[kind].fromJson(JSON.parse(json === undefined ? '{}' : `{"v":${json}}`)).v;
}

describe('reading a field kind', () => {
  test.each([
    ['integer', '5', 5],
    ['integer', '5.0', 5],
    ['integer', '1e3', 1000],
    ['integer', '-0', 0],
    ['text', '""', ''],
    ['text', '"价格"', '价格'],
    ['boolean', 'false', false],
    ['real', '5999', 5999],
    ['real', '5999.0', 5999],
    ['real', '-0.25', -0.25],
    ['price', '5.01', 6],
    ['price', '1234', 1234],
    ['price', '-1.5', -1],
    ['price', '-0.5', 0],
    ['priceOr0', '99.5', 100],
    ['textOrEmpty', '"武汉"', '武汉'],
    ['integers', '[]', []],
    ['integers', '[907, 12.0]', [907, 12]],
    ['texts', '["a", ""]', ['a', '']],
    ['optionalIntegers', '[3]', [3]],
    ['optionalTexts', '[]', []],
    ['textLists', '[["12:345", "13:678"], []]', [['12:345', '13:678'], []]],
    ['records', '[]', []],
    ['records', '[{"n": 1, "x": 2}, {}]', [{ n: 1 }, {}]],
    ['record', '{"s": "a", "n": null}', { s: 'a' }],
    ['integerOrText', '"2"', 2],
    ['integerOrText', '"+3"', 3],
    ['integerOrText', '"-1"', -1],
    ['integerOrText', '"abc"', 0],
    ['integerOrText', '""', 0],
    ['integerOrText', '"2.5"', 0],
    ['integerOrText', '7', 7],
    ['integerOrText', '2.0', 2],
    ['integerFromText', '"42"', 42],
    ['integerFromText', '"007"', 7],
    ['unread', '[5]', undefined],
  ])('%s accepts %s as %j', (kind, json, expected) => {
    // `toEqual` tells 0 from -0, so the rows for -0 and -0.5 also require that no negative zero
    // comes out. Prices round towards positive infinity: 5.01 gives 6 and -1.5 gives -1.
    expect(read(kind, json)).toEqual(expected);
  });

  // Null is refused as a list element even where a null field is allowed. `integerOrText` turns
  // the text "2.5" into 0 but fails on the number 2.5, and `integerFromText` refuses numbers,
  // blanks and trailing letters.
  test.each([
    ['integer', ['5.5', '"5"', 'true', '[]', '{}']],
    ['text', ['5', 'false', '["a"]', '{}']],
    ['boolean', ['0', '1', '"true"']],
    ['real', ['"5.5"', 'true', '[1]']],
    ['price', ['"1234"', 'true', '[]', '{}']],
    ['integers', ['[1, null]', '[1, "2"]', '[1.5]', '"1"', '{}']],
    ['texts', ['["a", 3]', '[null]', '"a"']],
    ['optionalTexts', ['["价格满意", 3]']],
    ['textLists', ['[[12]]', '["a"]', '[null]', '"a"']],
    ['records', ['[null]', '{}', '[[]]', '[1]', '[{"n": "1"}]']],
    ['record', ['[]', '"x"', '{"n": 1.5}']],
    ['integerOrText', ['true', '2.5', '[]']],
    ['integerFromText', ['42', '""', '"4a"', '"4.2"', '" 42"', 'true']],
  ])('%s rejects each of %j', (kind, values) => {
    for (const json of values) {
      // Naming the class matters: an accidental TypeError from inside the reader would not pass.
      expect(() => read(kind, json)).toThrow(RecordReadError);
    }
  });

  test.each([
    ['integer', undefined],
    ['text', undefined],
    ['boolean', undefined],
    ['real', undefined],
    ['optionalIntegers', undefined],
    ['optionalTexts', undefined],
    ['textLists', undefined],
    ['records', undefined],
    ['record', undefined],
    ['integerOrText', undefined],
    ['integerFromText', undefined],
    ['priceOr0', 0],
    ['textOrEmpty', ''],
    ['price', 'fails'],
    ['integers', 'fails'],
    ['texts', 'fails'],
    ['requiredIntegerFromText', 'fails'],
  ])('%s, missing or null, gives %j', (kind, expected) => {
    // Missing and null must behave alike, so both forms run for each kind.
    for (const json of [undefined, 'null']) {
      if (expected === 'fails') {
        expect(() => read(kind, json)).toThrow(/v: is required but missing or null/);
      } else {
        const record = probes[kind].fromJson(JSON.parse(json === undefined ? '{}' : '{"v":null}'));
        // An absent field must leave no key at all; a key holding undefined would fail the strict
        // comparison.
        expect(record).toStrictEqual(expected === undefined ? {} : { v: expected });
      }
    }
  });
});

describe('writing a field kind', () => {
  // Marks the kinds that write no key when absent: nested records, record lists and lists of text
  // lists. The other kinds write null.
  const absent = 'key left out';

  test.each([
    ['integer', 5, 5],
    ['integer', undefined, null],
    ['text', undefined, null],
    ['boolean', false, false],
    ['boolean', undefined, null],
    ['real', 5999, 5999],
    ['real', undefined, null],
    ['price', 6, 6],
    ['price', undefined, null],
    ['textOrEmpty', undefined, null],
    ['integers', [1, 2], [1, 2]],
    ['integers', undefined, null],
    ['optionalTexts', [], []],
    ['optionalTexts', undefined, null],
    ['textLists', [['a'], []], [['a'], []]],
    ['textLists', undefined, absent],
    ['records', [{ n: 1 }], [{ n: 1, s: null }]],
    ['records', [], []],
    ['records', undefined, absent],
    ['record', {}, { n: null, s: null }],
    ['record', undefined, absent],
    ['integerOrText', 2, 2],
    ['integerFromText', 42, 42],
    ['integerFromText', undefined, null],
    ['unread', undefined, null],
  ])('%s holding %j writes %j', (kind, value, written) => {
    // The cast lets one table put a value into any probe. Writing does not enforce what reading
    // requires: an absent price is written as null, which the same record would then refuse to
    // read.
    const json = probes[kind].toJson({ v: value } as never);
    if (written === absent) expect(json).toStrictEqual({});
    else expect(json).toStrictEqual({ v: written });
  });

  test('lists are written as new arrays', () => {
    const Lists = defineRecord('Lists', { a: field.integers, b: field.textLists });
    const record = Lists.make({ a: [1], b: [['x']] });
    const json = Lists.toJson(record) as { a: number[]; b: string[][] };
    // Changing the written arrays must not reach the record. The second push goes into an inner
    // array, so copying only the outer list would not be enough.
    json.a.push(2);
    json.b[0].push('y');
    expect(record).toEqual({ a: [1], b: [['x']] });
  });
});

describe('a record', () => {
  const Outer = defineRecord('Outer', {
    id: field.integer,
    items: field.list(Inner),
    inner: field.record(Inner),
    name: field.text,
  });

  test('reads its keys, drops unknown ones and keeps absent fields off the record', () => {
    const record = Outer.fromJson({ name: 'a', color: 'red', id: null, items: [{ n: 1 }] });
    expect(record).toStrictEqual({ items: [{ n: 1 }], name: 'a' });
    // `id` was null in the input and is absent from the record, yet it is written as null, while
    // the absent `inner` is left out.
    expect(Object.keys(Outer.toJson(record))).toEqual(['id', 'items', 'name']);
  });

  test('writes its keys in declaration order, whatever the order of the object', () => {
    const json = Outer.toJson({ name: 'b', inner: { s: 'x', n: 2 }, id: 1 });
    expect(JSON.stringify(json)).toBe('{"id":1,"inner":{"n":2,"s":"x"},"name":"b"}');
  });

  test('empty has every field absent; make keeps only the given fields', () => {
    expect(Outer.empty()).toStrictEqual({});
    expect(Outer.toJson(Outer.empty())).toStrictEqual({ id: null, name: null });
    // The cast lets an unknown key through the type check. `id` is 0 to show that `make` drops
    // undefined values, not falsy ones.
    const made = Outer.make({ id: 0, name: undefined, bogus: 1 } as never);
    expect(made).toStrictEqual({ id: 0 });
  });

  test.each([
    [{ items: [{ n: 1 }, { n: 2, s: 3 }] }, 'Outer.items[1].s: expected a text, got an integer'],
    [{ inner: { n: 'x' } }, 'Outer.inner.n: expected an integer, got a text'],
    [{ items: [null] }, 'Outer.items[0]: expected an object, got null'],
    [[], 'Outer: expected an object, got an array'],
    [null, 'Outer: expected an object, got null'],
  ])('a failure names the record and the path: %j', (json, message) => {
    // The error is caught by hand so that its whole message can be compared; `toThrow` with a text
    // would accept a message that merely contains it.
    let error: unknown;
    try {
      Outer.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    expect((error as Error).message).toBe(message);
  });

  test('a failure message never holds the value itself', () => {
    // The pattern is anchored at both ends, so a message that added the refused value anywhere
    // would fail. Only the kind of the value may be named.
    expect(() => Outer.fromJson({ name: 13812345678 })).toThrow(
      /^Outer\.name: expected a text, got an integer$/,
    );
    expect(() => Outer.fromJson({ id: 'secret-token' })).toThrow(
      /^Outer\.id: expected an integer, got a text$/,
    );
  });

  test('a record can contain itself', () => {
    type TreeNode = { id?: number; kids?: TreeNode[] };
    // The type is written out because TypeScript cannot infer a constant from an initialiser that
    // refers to it. The list takes a function so that `Node` is looked up after it has been
    // assigned; passing it directly would fail while it is being defined.
    const Node: RecordType<TreeNode> = defineRecord('Node', {
      id: field.integer,
      kids: field.list((): RecordType<TreeNode> => Node),
    });
    const tree = Node.fromJson({ id: 1, kids: [{ id: 2, kids: [{ id: 3 }] }] });
    expect(Node.fromJson(Node.toJson(tree))).toEqual(tree);
    expect(() => Node.fromJson({ kids: [{ kids: [{ id: 'x' }] }] })).toThrow(
      'Node.kids[0].kids[0].id: expected an integer, got a text',
    );
  });
});

describe('lists of records', () => {
  test('read in array order and written as the array of their maps', () => {
    const list = listFromJson(Inner, [{ n: 2 }, { s: 'a' }]);
    expect(list).toEqual([{ n: 2 }, { s: 'a' }]);
    expect(listToJson(Inner, list)).toEqual([
      { n: 2, s: null },
      { n: null, s: 'a' },
    ]);
  });

  // The path starts with the record's name followed by the index, counted from 0. The two empty
  // objects before the bad element are valid, so the failure is at [2].
  test.each([
    [{}, 'Inner: expected an array, got an object'],
    [[{}, {}, { n: 0.5 }], 'Inner[2].n: expected an integer, got a number with a fraction'],
  ])('a failure names the element: %j', (json, message) => {
    expect(() => listFromJson(Inner, json)).toThrow(message);
  });
});

describe('a record of required fields', () => {
  // The same field kinds as elsewhere, but `text`, which may be absent in an ordinary record, is
  // required here.
  const Version = defineRequiredRecord('Version', { name: field.text, notes: field.texts });

  test('fails on any missing or null field and has no empty value', () => {
    expect(() => Version.fromJson({ notes: [] })).toThrow('Version.name: is required');
    expect(() => Version.fromJson({ name: 'v', notes: null })).toThrow(
      'Version.notes: is required',
    );
    expect(Version.fromJson({ name: 'v', notes: ['a'] })).toEqual({ name: 'v', notes: ['a'] });
    // An empty value would have each field absent, which this kind of record does not allow.
    expect('empty' in Version).toBe(false);
  });
});
