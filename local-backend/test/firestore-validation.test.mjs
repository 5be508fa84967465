// What the local Firestore refuses, as Cloud Firestore does, and what it must
// still take: each refused row is a request that was once stored or run with
// 200 (or answered with a crash); each accepted row a limit case that an
// over-strict check would break. A refused commit must change nothing, and
// whatever is accepted must read back.

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { doc, getDoc, setDoc, vector } from 'firebase/firestore/lite';
import { DOCUMENTS_ROOT, firestoreRpc, useFirestoreServer } from './support.mjs';

// Requests here are plain JSON, well-formed or not: what the server makes of them is under test.
/** @typedef {Record<string, unknown>} Fields */

const local = useFirestoreServer();

const name = (/** @type {string} */ path) => `${DOCUMENTS_ROOT}/${path}`;
const int = (/** @type {string | number} */ n) => ({ integerValue: n });
const str = (/** @type {string} */ s) => ({ stringValue: s });
const map = (/** @type {Fields} */ fields) => ({ mapValue: { fields } });
const arr = (/** @type {unknown[]} */ ...values) => ({ arrayValue: { values } });
/** `levels` maps, one inside the other, around a string. */
const nestedMaps = (/** @type {number} */ levels) =>
  Array.from({ length: levels }).reduce((inner) => map({ a: inner }), str('fundo'));
const update = (/** @type {string} */ path, /** @type {Fields} */ fields) => ({ update: { name: name(path), fields } });
const set = (/** @type {Fields} */ fields) => update('destaques/d1', fields);
const commit = (/** @type {unknown[]} */ writes) => firestoreRpc(local.server.port, 'commit', { writes });

/**
 * A refusal in Google's error shape, with a message of its own rather than a JavaScript one.
 * @param {{ status: number, body: import('./support.mjs').ErrorAnswer }} answer
 * @param {RegExp} pattern
 */
function assertRefused(answer, pattern) {
  assert.equal(answer.status, 400, JSON.stringify(answer.body));
  assert.equal(answer.body.error.code, 400);
  assert.equal(answer.body.error.status, 'INVALID_ARGUMENT');
  assert.match(answer.body.error.message, pattern);
  assert.doesNotMatch(answer.body.error.message, /is not a function|Cannot read|undefined|\[object Object\]/);
}

async function exists(/** @type {string} */ path) {
  const { body } = await firestoreRpc(local.server.port, 'batchGet', { documents: [name(path)] });
  return 'found' in body[0];
}

describe('commits the service refuses', () => {
  const tooLong = 'x'.repeat(1501);
  /** @type {[why: string, writes: unknown[], pattern: RegExp][]} */
  const cases = [
    // values
    ['integer that is not a number (blanked the start screen)', [set({ dataItem: map({ epoc: int('abc') }) })], /integerValue/],
    ['integer past the 64-bit range', [set({ n: int('9223372036854775808') })], /64-bit/],
    ['integer with a fraction', [set({ n: int('1.5') })], /integerValue/],
    ['double given as words', [set({ n: { doubleValue: 'muito' } })], /doubleValue/],
    ['double given as a boolean', [set({ n: { doubleValue: true } })], /doubleValue/],
    ['boolean given as text', [set({ b: { booleanValue: 'true' } })], /booleanValue/],
    ['null given as text', [set({ b: { nullValue: 'nada' } })], /nullValue/],
    ['timestamp that is not RFC 3339', [set({ t: { timestampValue: 'ontem' } })], /timestampValue/],
    ['timestamp on a day that does not exist', [set({ t: { timestampValue: '2026-02-30T00:00:00Z' } })], /timestampValue/],
    ['timestamp before year 1', [set({ t: { timestampValue: '0001-01-01T00:00:00+01:00' } })], /timestampValue/],
    ['bytes that are not base64', [set({ b: { bytesValue: 'não é base64' } })], /bytesValue/],
    ['reference that is not a document name', [set({ r: { referenceValue: 'destaques/d2' } })], /referenceValue/],
    ['reference to a collection', [set({ r: { referenceValue: name('destaques') } })], /not a document/],
    ['latitude past the pole', [set({ g: { geoPointValue: { latitude: 91, longitude: 0 } } })], /latitude/],
    ['value of two kinds', [set({ v: { stringValue: 'a', integerValue: '1' } })], /exactly one kind/],
    ['value of no kind', [set({ v: {} })], /exactly one kind/],
    ['value of an unknown kind', [set({ v: { intValue: '1' } })], /Unknown field "intValue"/],
    ['array inside an array', [set({ v: arr(arr(int('1'))) })], /array inside an array/],
    ['maps 21 levels deep', [set({ v: nestedMaps(21) })], /more than 20 levels/],
    ['arrays and maps 21 levels deep together', [set({ v: arr(nestedMaps(20)) })], /more than 20 levels/],
    ['empty field name', [set({ '': str('x') })], /field name "" .* is empty/],
    ['reserved field name', [set({ m: map({ __oculto__: str('x') }) })], /reserved/],
    ['field name over 1,500 bytes', [set({ [tooLong]: str('x') })], /longer than 1500 bytes/],
    // document names
    ['document of another project', [update('destaques/d1', {}), { delete: `projects/outro/databases/(default)/documents/destaques/d2` }], /not in the database/],
    ['collection instead of a document', [{ update: { name: name('destaques'), fields: {} } }], /even number of ids/],
    ['document id ".."', [update('destaques/..', {})], /"\." or "\.\."/],
    ['reserved document id', [update('destaques/__d1__', {})], /reserved/],
    ['reserved collection id', [update('__destaques__/d1', {})], /reserved/],
    ['document id over 1,500 bytes', [update(`destaques/${tooLong}`, {})], /longer than 1500 bytes/],
    // writes
    ['write of two operations', [{ ...set({}), delete: name('destaques/d2') }], /exactly one of update, delete/],
    ['write of no operation', [{ currentDocument: { exists: true } }], /exactly one of update, delete/],
    ['mask on a delete', [{ delete: name('destaques/d2'), updateMask: { fieldPaths: ['a'] } }], /only with update/],
    ['mask with an empty segment', [{ ...set({}), updateMask: { fieldPaths: ['a..b'] } }], /empty field name/],
    ['mask with a bare non-simple name', [{ ...set({}), updateMask: { fieldPaths: ['título'] } }], /backquoted/],
    ['increment by text', [{ ...set({}), updateTransforms: [{ fieldPath: 'n', increment: str('1') }] }], /integer or a double/],
    ['array union of arrays', [{ ...set({}), updateTransforms: [{ fieldPath: 't', appendMissingElements: { values: [arr()] } }] }], /array inside an array/],
    ['501 transforms on one document', [{ ...set({}), updateTransforms: Array.from({ length: 501 }, (_, i) => ({ fieldPath: `n${i}`, increment: int('1') })) }], /at most 500/],
    ['precondition of text', [{ ...set({}), currentDocument: { exists: 'sim' } }], /exists must be true or false/],
    ['precondition of a bad time', [{ ...set({}), currentDocument: { updateTime: 'ontem' } }], /updateTime/],
    // sizes: a field value may take 1 MiB - 89 bytes, a document 1 MiB
    ['field value one byte over its limit', [set({ s: str('x'.repeat(1_048_487)) })], /larger than 1048487 bytes/],
    ['document over 1 MiB in two fields', [set({ a: str('x'.repeat(600_000)), b: str('x'.repeat(600_000)) })], /over the 1048576-byte limit/],
    ['a transform that nests a value past 20 levels', [{ ...set({}), updateTransforms: [{ fieldPath: Array(22).fill('a').join('.'), increment: int('1') }] }], /more than 20 levels/],
  ];
  for (const [why, writes, pattern] of cases) {
    test(why, async () => {
      // A valid write first: a refused commit must not apply it.
      const answer = await commit([update('destaques/antes', { ok: { booleanValue: true } }), ...writes]);
      assertRefused(answer, pattern);
      assert.equal(await exists('destaques/antes'), false);
      assert.equal(await exists('destaques/d1'), false);
    });
  }

  test('"writes" that is not a list', async () => {
    assertRefused(await firestoreRpc(local.server.port, 'commit', { writes: { update: {} } }), /"writes" must be a list/);
  });
});

describe('limit cases the service takes, and reads back', () => {
  const exact = (/** @type {number} */ bytes) => 'x'.repeat(bytes);
  /** @type {[why: string, fields: Fields, expected: Fields | null][]} */
  const cases = [
    ['maps 20 levels deep', { v: nestedMaps(20) }, { v: nestedMaps(20) }],
    ['the largest and smallest 64-bit integers', { v: arr(int('9223372036854775807'), int('-9223372036854775808')) }, null],
    ['an integer given as a JSON number', { v: int(5) }, { v: int('5') }],
    ['an integer with leading zeros', { v: int('007') }, { v: int('7') }],
    ['NaN and infinities', { v: arr({ doubleValue: 'NaN' }, { doubleValue: '-Infinity' }) }, null],
    ['a timestamp with an offset and few digits', { v: { timestampValue: '2026-01-01T00:00:00.5+05:30' } }, null],
    ['the first and last timestamps', { v: arr({ timestampValue: '0001-01-01T00:00:00Z' }, { timestampValue: '9999-12-31T23:59:59.999999999Z' }) }, null],
    ['url-safe base64 without padding', { v: { bytesValue: '-_8' } }, null],
    ['null written as JSON null', { v: { nullValue: null } }, { v: { nullValue: 'NULL_VALUE' } }],
    ['a reference to another document', { v: { referenceValue: name('videos/v1/itens/i1') } }, null],
    ['a field name of exactly 1,500 bytes', { [exact(1500)]: str('x') }, null],
    ['a field value of exactly its limit', { s: str(exact(1_048_486)) }, null],
  ];
  for (const [why, fields, expected] of cases) {
    test(why, async () => {
      const written = await commit([set(fields)]);
      assert.equal(written.status, 200, JSON.stringify(written.body).slice(0, 300));
      // Ordering by every field makes each stored value go through the comparisons (a
      // 1,500-byte name cannot be ordered by: quoted, its path is over 1,500 bytes).
      const orderBy = Object.keys(fields)
        .filter((f) => f.length < 100)
        .map((f) => ({ field: { fieldPath: `\`${f}\`` } }));
      const read = await firestoreRpc(local.server.port, 'runQuery', {
        structuredQuery: { from: [{ collectionId: 'destaques' }], orderBy },
      });
      assert.equal(read.status, 200);
      assert.deepEqual(read.body[0].document.fields, expected ?? fields);
    });
  }

  /** @type {[why: string, path: string][]} */
  const ids = [
    ['a document id of exactly 1,500 bytes', `destaques/${exact(1500)}`],
    ['a numeric id imported from Datastore', 'destaques/__id7__'],
    ['a document id with spaces and accents', 'destaques/edição de março'],
  ];
  for (const [why, path] of ids) {
    test(why, async () => {
      assert.equal((await commit([update(path, { n: int('1') })])).status, 200);
      assert.equal(await exists(path), true);
    });
  }

  test('a vector written by the SDK reads back', async () => {
    await setDoc(doc(local.db, 'destaques', 'v'), { embedding: vector([0.5, 1]) });
    const data = /** @type {import('firebase/firestore/lite').DocumentData} */ ((await getDoc(doc(local.db, 'destaques', 'v'))).data());
    assert.deepEqual(data.embedding.toArray(), [0.5, 1]);
  });

  test('a transform may nest its value 20 levels deep', async () => {
    const answer = await commit([{ ...set({}), updateTransforms: [{ fieldPath: Array(21).fill('a').join('.'), increment: int('1') }] }]);
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
  });

  test('an update mask deletes what it names and the data lacks', async () => {
    await commit([set({ a: int('1'), b: int('2') })]);
    const answer = await commit([{ ...set({ a: int('3') }), updateMask: { fieldPaths: ['a', 'b'] } }]);
    assert.equal(answer.status, 200);
    const { body } = await firestoreRpc(local.server.port, 'batchGet', { documents: [name('destaques/d1')] });
    assert.deepEqual(body[0].found.fields, { a: int('3') });
  });
});

describe('queries the service refuses', () => {
  const from = [{ collectionId: 'destaques' }];
  const byEpoc = [{ field: { fieldPath: 'dataItem.epoc' } }];
  /**
   * @param {string} op
   * @param {unknown} value
   * @param {string} [fieldPath]
   */
  const filter = (op, value, fieldPath = 'n') => ({ fieldFilter: { field: { fieldPath }, op, value } });
  const values = (/** @type {number} */ n) => arr(...Array.from({ length: n }, (_, i) => int(String(i))));
  /** @type {[why: string, structuredQuery: object, pattern: RegExp][]} */
  const cases = [
    ['a negative limit', { from, limit: -1 }, /limit/],
    ['a limit past 32 bits', { from, limit: 2 ** 31 }, /limit/],
    ['a negative offset', { from, offset: -5 }, /offset/],
    ['an unknown direction', { from, orderBy: [{ field: { fieldPath: 'n' }, direction: 'SIDEWAYS' }] }, /direction/],
    ['a collection without an id', { from: [{}] }, /collectionId/],
    ['a collection id with a slash', { from: [{ collectionId: 'videos/v1/itens' }] }, /contains "\/"/],
    ['a cursor longer than the order', { from, orderBy: byEpoc, startAt: { values: [int('1'), { referenceValue: name('destaques/a') }, int('2')] } }, /startAt has 3 values/],
    ['a cursor with a non-key value for the key', { from, orderBy: byEpoc, endAt: { values: [int('1'), int('2')] } }, /referenceValue/],
    ['an unknown operator', { from, where: filter('LIKE', str('a')) }, /op must be one of/],
    ['a filter without a value', { from, where: { fieldFilter: { field: { fieldPath: 'n' }, op: 'EQUAL' } } }, /value is required/],
    ['a filter value that is not a Value', { from, where: filter('EQUAL', int('x')) }, /integerValue/],
    ['IN with an empty list', { from, where: filter('IN', arr()) }, /IN needs a list of 1 to 30/],
    ['IN with 31 values', { from, where: filter('IN', values(31)) }, /IN needs a list of 1 to 30/],
    ['NOT_IN with 11 values', { from, where: filter('NOT_IN', values(11)) }, /NOT_IN needs a list of 1 to 10/],
    ['IN with a single value, not a list', { from, where: filter('IN', int('1')) }, /IN needs a list/],
    ['a document key compared with text', { from, where: filter('EQUAL', str('d1'), '__name__') }, /referenceValue/],
    ['an AND of nothing', { from, where: { compositeFilter: { op: 'AND', filters: [] } } }, /at least one filter/],
    ['a filter of two kinds', { from, where: { ...filter('EQUAL', int('1')), unaryFilter: { op: 'IS_NULL', field: { fieldPath: 'n' } } } }, /exactly one of compositeFilter/],
    ['an unknown unary operator', { from, where: { unaryFilter: { op: 'IS_EMPTY', field: { fieldPath: 'n' } } } }, /op must be one of/],
    ['an order on a malformed path', { from, orderBy: [{ field: { fieldPath: 'a..b' } }] }, /empty field name/],
    ['a selected reserved field', { from, select: { fields: [{ fieldPath: '__oculto__' }] } }, /reserved/],
  ];
  for (const [why, structuredQuery, pattern] of cases) {
    test(why, async () => {
      assertRefused(await firestoreRpc(local.server.port, 'runQuery', { structuredQuery }), pattern);
    });
  }

  test('a query under a collection instead of a document', async () => {
    const answer = await firestoreRpc(local.server.port, 'runQuery', { structuredQuery: { from } }, name('videos'));
    assertRefused(answer, /even number of ids/);
  });

  /** @type {[why: string, list: object[], pattern: RegExp][]} */
  const aggregations = [
    ['six aggregations', Array.from({ length: 6 }, (_, i) => ({ alias: `c${i}`, count: {} })), /1 to 5 aggregations/],
    ['one alias twice', [{ alias: 'c', count: {} }, { alias: 'c', sum: { field: { fieldPath: 'n' } } }], /used twice/],
    ['a count up to zero', [{ alias: 'c', count: { upTo: 0 } }], /upTo/],
    ['an aggregation of no kind', [{ alias: 'c' }], /exactly one of count, sum or avg/],
  ];
  for (const [why, list, pattern] of aggregations) {
    test(`aggregation: ${why}`, async () => {
      const answer = await firestoreRpc(local.server.port, 'runAggregationQuery', {
        structuredAggregationQuery: { structuredQuery: { from }, aggregations: list },
      });
      assertRefused(answer, pattern);
    });
  }

  /** @type {[why: string, body: object, pattern: RegExp][]} */
  const reads = [
    ['documents that are not a list', { documents: name('destaques/d1') }, /must be a list/],
    ['a document of another project', { documents: ['projects/outro/databases/(default)/documents/destaques/d1'] }, /not in the database/],
    ['a collection instead of a document', { documents: [name('destaques')] }, /even number of ids/],
  ];
  for (const [why, body, pattern] of reads) {
    test(`batchGet: ${why}`, async () => {
      assertRefused(await firestoreRpc(local.server.port, 'batchGet', body), pattern);
    });
  }
});

describe('queries the service takes', () => {
  const seed = () =>
    commit([
      update('itens/a', { n: int('1'), tags: arr(int('1'), int('2')) }),
      update('itens/b', { n: int('2') }),
      update('itens/a/notas/x', { n: int('3') }),
    ]);
  /** @type {[why: string, structuredQuery: object, expected: string[]][]} */
  const cases = [
    ['enums given by number', { from: [{ collectionId: 'itens' }], where: { fieldFilter: { field: { fieldPath: 'n' }, op: 5, value: int('2') } }, orderBy: [{ field: { fieldPath: 'n' }, direction: 2 }] }, ['b']],
    ['a cursor of one order plus the document key', { from: [{ collectionId: 'itens' }], orderBy: [{ field: { fieldPath: 'n' } }], startAt: { values: [int('1'), { referenceValue: name('itens/a') }], before: false } }, ['b']],
    ['IN over array values', { from: [{ collectionId: 'itens' }], where: { fieldFilter: { field: { fieldPath: 'tags' }, op: 'IN', value: arr(arr(int('1'), int('2'))) } } }, ['a']],
    ['every collection below the parent', { from: [{ allDescendants: true }] }, ['a', 'x', 'b']],
    ['a limit as decimal text', { from: [{ collectionId: 'itens' }], limit: '1' }, ['a']],
  ];
  for (const [why, structuredQuery, expected] of cases) {
    test(why, async () => {
      await seed();
      const { status, body } = await firestoreRpc(local.server.port, 'runQuery', { structuredQuery });
      assert.equal(status, 200, JSON.stringify(body));
      assert.deepEqual(body.map((/** @type {{ document?: { name: string } }} */ r) => r.document?.name.split('/').at(-1)), expected);
    });
  }
});
