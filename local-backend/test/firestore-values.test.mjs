import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  compareValues,
  encodeValue,
  getField,
  parseFieldPath,
  setField,
  deleteField,
  valuesEqual,
} from '../firestore/values.mjs';

// Firestore values in the REST API's JSON form, as the functions under test take them.
/** @typedef {object} Value */

const ref = (/** @type {string} */ path) => ({ referenceValue: `projects/demo-velmora/databases/(default)/documents/${path}` });
const int = (/** @type {number | string} */ n) => ({ integerValue: String(n) });
const dbl = (/** @type {number | string} */ n) => ({ doubleValue: n });
const str = (/** @type {string} */ s) => ({ stringValue: s });
const ts = (/** @type {string | { seconds: string, nanos: number }} */ t) => ({ timestampValue: t });
const bytes = (/** @type {number[]} */ ...b) => ({ bytesValue: Buffer.from(b).toString('base64') });
const geo = (/** @type {number} */ latitude, /** @type {number} */ longitude) => ({ geoPointValue: { latitude, longitude } });
const arr = (/** @type {Value[]} */ ...values) => ({ arrayValue: { values } });
const map = (/** @type {Record<string, Value>} */ fields) => ({ mapValue: { fields } });
const NULL = { nullValue: 'NULL_VALUE' };

describe('Firestore value order', () => {
  // One value of each type, in Firestore's cross-type order.
  /** @type {[name: string, value: Value][]} */
  const ascending = [
    ['null', NULL],
    ['false', { booleanValue: false }],
    ['true', { booleanValue: true }],
    ['NaN', dbl('NaN')],
    ['-Infinity', dbl('-Infinity')],
    ['-3 (int)', int(-3)],
    ['0.5', dbl(0.5)],
    ['2 (int)', int(2)],
    ['1e300', dbl(1e300)],
    ['timestamp 1970', ts('1970-01-01T00:00:00Z')],
    ['timestamp 2026 .1', ts('2026-01-01T00:00:00.100Z')],
    ['timestamp 2026 .100000001', ts('2026-01-01T00:00:00.100000001Z')],
    ['empty string', str('')],
    ['"B"', str('B')],
    ['"a"', str('a')],
    ['"é"', str('é')],
    ['bytes 00', bytes(0)],
    ['bytes 0100', bytes(1, 0)],
    ['bytes 02', bytes(2)],
    ['ref a/x', ref('a/x')],
    ['ref a/x/b/y', ref('a/x/b/y')],
    ['ref aa/x', ref('aa/x')],
    ['geo (-10, 50)', geo(-10, 50)],
    ['geo (10, -50)', geo(10, -50)],
    ['geo (10, 50)', geo(10, 50)],
    ['[]', arr()],
    ['[1]', arr(int(1))],
    ['[1, "a"]', arr(int(1), str('a'))],
    ['[2]', arr(int(2))],
    ['{}', map({})],
    ['{a: 1}', map({ a: int(1) })],
    ['{a: 1, b: 0}', map({ a: int(1), b: int(0) })],
    ['{a: 2}', map({ a: int(2) })],
    ['{b: 0}', map({ b: int(0) })],
  ];

  for (let i = 0; i < ascending.length - 1; i++) {
    const [lowName, low] = ascending[i];
    const [highName, high] = ascending[i + 1];
    test(`${lowName} < ${highName}`, () => {
      assert.equal(compareValues(low, high), -1);
      assert.equal(compareValues(high, low), 1);
    });
  }

  test('sorting a shuffled list restores the order', () => {
    // Position i moves to (i * 7) mod n: a fixed permutation of the list.
    const n = ascending.length;
    const shuffled = ascending.map((_, i) => ascending[(i * 7) % n]);
    assert.notDeepEqual(shuffled, ascending);
    const sorted = shuffled.sort((x, y) => compareValues(x[1], y[1])).map(([name]) => name);
    assert.deepEqual(sorted, ascending.map(([name]) => name));
  });
});

describe('Firestore value equality', () => {
  /** @type {[name: string, a: Value, b: Value, expected: boolean][]} */
  const cases = [
    ['int 1 and double 1.0', int(1), dbl(1), true],
    ['0 and -0', int(0), dbl('-0'), true],
    ['NaN and NaN', dbl('NaN'), dbl('NaN'), true],
    ['int 1 and string "1"', int(1), str('1'), false],
    ['null and false', NULL, { booleanValue: false }, false],
    ['int64 beyond 2^53', int('9007199254740993'), int('9007199254740992'), false],
    ['timestamp text of different precision', ts('2026-01-01T00:00:00.1Z'), ts('2026-01-01T00:00:00.100000Z'), true],
    ['timestamp text and object', ts('2026-01-01T00:00:01Z'), ts({ seconds: '1767225601', nanos: 0 }), true],
    ['maps in another key order', map({ a: int(1), b: int(2) }), map({ b: dbl(2), a: int(1) }), true],
    ['arrays of other length', arr(int(1)), arr(int(1), int(1)), false],
    ['string and its emoji-like code point rival', str('\uFFFD'), str('😀'), false],
  ];
  for (const [name, a, b, expected] of cases) {
    test(name, () => assert.equal(valuesEqual(a, b), expected));
  }

  test('strings order by code point, as UTF-8 bytes do', () => {
    // UTF-16 code units would put the emoji (0xD83D...) before U+FFFD.
    assert.equal(compareValues(str('\uFFFD'), str('😀')), -1);
  });
});

describe('field paths', () => {
  /** @type {[text: string, segments: string[]][]} */
  const cases = [
    ['titulo', ['titulo']],
    ['dataItem.epoc', ['dataItem', 'epoc']],
    ['`odd.name`.x', ['odd.name', 'x']],
    ['`back\\`tick`', ['back`tick']],
    ['__name__', ['__name__']],
  ];
  for (const [text, segments] of cases) {
    test(`parses ${text}`, () => assert.deepEqual(parseFieldPath(text), segments));
  }

  test('rejects malformed paths', () => {
    assert.throws(() => parseFieldPath('a..b'));
    assert.throws(() => parseFieldPath('`open'));
  });

  /** @type {[text: string, why: string][]} */
  const malformed = [
    ['título', 'a name with accents must be backquoted'],
    ['1a', 'a bare name may not start with a digit'],
    ['a-b', 'a bare name holds only letters, digits and "_"'],
    ['`a`b', 'a backquoted name ends its segment'],
    ['a.', 'a path does not end in a dot'],
    ['``', 'a backquoted name is not empty'],
    ['', 'a path is not empty'],
  ];
  for (const [text, why] of malformed) {
    test(`rejects ${JSON.stringify(text)}: ${why}`, () => {
      assert.throws(() => parseFieldPath(text), { status: 'INVALID_ARGUMENT' });
    });
  }

  test('reads, sets and deletes nested fields', () => {
    const fields = { dataItem: map({ epoc: int(5) }), titulo: str('x') };
    assert.deepEqual(getField(fields, ['dataItem', 'epoc']), int(5));
    assert.equal(getField(fields, ['titulo', 'deeper']), undefined);
    setField(fields, ['dataItem', 'formatted'], str('01/01/2026'));
    setField(fields, ['titulo', 'novo'], int(1));
    assert.deepEqual(fields.titulo, map({ novo: int(1) }));
    deleteField(fields, ['dataItem', 'epoc']);
    assert.deepEqual(fields.dataItem, map({ formatted: str('01/01/2026') }));
  });
});

describe('encoding plain data', () => {
  /** @type {[input: unknown, expected: Value][]} */
  const cases = [
    [null, NULL],
    [true, { booleanValue: true }],
    [42, int(42)],
    [1.5, dbl(1.5)],
    ['texto', str('texto')],
    [[1, 'a'], arr(int(1), str('a'))],
    [{ dataItem: { epoc: 1 } }, map({ dataItem: map({ epoc: int(1) }) })],
  ];
  for (const [input, expected] of cases) {
    test(JSON.stringify(input), () => assert.deepEqual(encodeValue(input), expected));
  }
});
