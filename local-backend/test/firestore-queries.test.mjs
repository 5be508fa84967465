// Queries against the local Firestore, driven through the real
// firebase/firestore/lite SDK.

import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';
import {
  Bytes,
  GeoPoint,
  Timestamp,
  and,
  collection,
  collectionGroup,
  doc,
  documentId,
  endBefore,
  getAggregate,
  getCount,
  getDocs,
  limit,
  limitToLast,
  or,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  sum,
  average,
  where,
  writeBatch,
} from 'firebase/firestore/lite';
import { DOCUMENTS_ROOT, firestoreRpc, useFirestoreServer } from './support.mjs';

/** @typedef {import('firebase/firestore/lite').QueryConstraint} QueryConstraint */
/** @typedef {import('firebase/firestore/lite').QueryCompositeFilterConstraint} QueryCompositeFilterConstraint */

const local = useFirestoreServer();

/**
 * @param {string} collectionPath
 * @param {Record<string, import('firebase/firestore/lite').DocumentData>} docs by id
 */
async function seed(collectionPath, docs) {
  const batch = writeBatch(local.db);
  for (const [id, data] of Object.entries(docs)) batch.set(doc(local.db, collectionPath, id), data);
  await batch.commit();
}

const ids = (/** @type {import('firebase/firestore/lite').QuerySnapshot} */ snapshot) => snapshot.docs.map((d) => d.id);

describe('orderBy over mixed types', () => {
  // Ascending Firestore order; ids are deliberately not in that order.
  const ascending = [
    ['q-null', null],
    ['k-false', false],
    ['c-true', true],
    ['z-nan', NaN],
    ['b-minus', -7],
    ['y-half', 0.5],
    ['d-three', 3],
    ['x-ts-old', Timestamp.fromMillis(Date.UTC(2001, 0, 1))],
    ['e-ts-new', Timestamp.fromMillis(Date.UTC(2026, 0, 1))],
    ['w-upper', 'Z'],
    ['f-lower', 'a'],
    ['v-bytes', Bytes.fromUint8Array(new Uint8Array([1, 2]))],
    ['g-ref', null], // set below: a document reference
    ['u-geo', new GeoPoint(-23.5, -46.6)],
    ['h-array', [1, 2]],
    ['t-map', { a: 1 }],
  ];

  beforeEach(async () => {
    const docs = Object.fromEntries(ascending.map(([id, v]) => [id, { v }]));
    docs['g-ref'] = { v: doc(local.db, 'destaques', 'x') };
    docs['no-field'] = { other: 1 };
    await seed('mixed', docs);
  });

  test('ascending follows null < bool < number < timestamp < string < bytes < ref < geo < array < map', async () => {
    const snapshot = await getDocs(query(collection(local.db, 'mixed'), orderBy('v')));
    assert.deepEqual(ids(snapshot), ascending.map(([id]) => id));
  });

  test('descending is the exact reverse', async () => {
    const snapshot = await getDocs(query(collection(local.db, 'mixed'), orderBy('v', 'desc')));
    assert.deepEqual(ids(snapshot), ascending.map(([id]) => id).reverse());
  });

  test('documents without the order field are left out, but not from a plain read', async () => {
    const ordered = await getDocs(query(collection(local.db, 'mixed'), orderBy('v')));
    assert.ok(!ids(ordered).includes('no-field'));
    const all = await getDocs(collection(local.db, 'mixed'));
    assert.equal(all.size, ascending.length + 1);
  });
});

describe('ordering, limits and cursors', () => {
  beforeEach(() =>
    seed('destaques', {
      d1: { titulo: 'Um', categoria: 'Cultura', dataItem: { epoc: 300, formatted: '03/01/2026' } },
      d2: { titulo: 'Dois', categoria: 'Negócios', dataItem: { epoc: 100, formatted: '01/01/2026' } },
      d3: { titulo: 'Três', categoria: 'Cultura', dataItem: { epoc: 200, formatted: '02/01/2026' } },
      d4: { titulo: 'Quatro', categoria: 'Cultura', dataItem: { epoc: 200, formatted: '02/01/2026' } },
      d5: { titulo: 'Sem data', categoria: 'Tecnologia' },
    }),
  );

  /** @type {[name: string, constraints: QueryConstraint[], expected: string[]][]} */
  const cases = [
    ['dotted path ascending, ties by name', [orderBy('dataItem.epoc')], ['d2', 'd3', 'd4', 'd1']],
    ['dotted path descending, ties by name descending', [orderBy('dataItem.epoc', 'desc')], ['d1', 'd4', 'd3', 'd2']],
    ['descending with limit', [orderBy('dataItem.epoc', 'desc'), limit(2)], ['d1', 'd4']],
    ['two orders', [orderBy('categoria'), orderBy('dataItem.epoc', 'desc')], ['d1', 'd4', 'd3', 'd2']],
    ['limitToLast', [orderBy('dataItem.epoc'), limitToLast(2)], ['d4', 'd1']],
    ['startAt a value', [orderBy('dataItem.epoc'), startAt(200)], ['d3', 'd4', 'd1']],
    ['startAfter a value', [orderBy('dataItem.epoc'), startAfter(200)], ['d1']],
    ['endBefore a value', [orderBy('dataItem.epoc'), endBefore(200)], ['d2']],
    ['string order', [orderBy('titulo')], ['d2', 'd4', 'd5', 'd3', 'd1']],
    ['by document id descending', [orderBy(documentId(), 'desc'), limit(2)], ['d5', 'd4']],
  ];
  for (const [name, constraints, expected] of cases) {
    test(name, async () => {
      const snapshot = await getDocs(query(collection(local.db, 'destaques'), ...constraints));
      assert.deepEqual(ids(snapshot), expected);
    });
  }

  test('startAfter a document snapshot pages through ties', async () => {
    const first = await getDocs(query(collection(local.db, 'destaques'), orderBy('dataItem.epoc'), limit(2)));
    assert.deepEqual(ids(first), ['d2', 'd3']);
    const next = await getDocs(
      query(collection(local.db, 'destaques'), orderBy('dataItem.epoc'), startAfter(first.docs.at(-1)), limit(2)),
    );
    assert.deepEqual(ids(next), ['d4', 'd1']);
  });

  test('read data keeps its types', async () => {
    const snapshot = await getDocs(query(collection(local.db, 'destaques'), where('titulo', '==', 'Um')));
    assert.deepEqual(snapshot.docs[0].data(), {
      titulo: 'Um',
      categoria: 'Cultura',
      dataItem: { epoc: 300, formatted: '03/01/2026' },
    });
  });
});

describe('filters', () => {
  beforeEach(() =>
    seed('itens', {
      a: { categoria: 'Cultura', tags: ['arte', 'música'], n: 1, apagado: null },
      b: { categoria: 'Cultura', tags: ['teatro'], n: 2 },
      c: { categoria: 'Negócios', tags: ['arte'], n: 3, apagado: false },
      d: { categoria: 'Tecnologia', tags: [], n: 'três', apagado: null },
      e: { categoria: 'Entrevista', nota: NaN },
    }),
  );

  /** @type {[name: string, constraints: (QueryConstraint | QueryCompositeFilterConstraint)[], expected: string[]][]} */
  const cases = [
    ['EQUAL', [where('categoria', '==', 'Cultura')], ['a', 'b']],
    ['EQUAL matches nothing', [where('categoria', '==', 'Esportes')], []],
    ['ARRAY_CONTAINS', [where('tags', 'array-contains', 'arte')], ['a', 'c']],
    ['ARRAY_CONTAINS_ANY', [where('tags', 'array-contains-any', ['teatro', 'música'])], ['a', 'b']],
    ['IS_NULL (missing fields do not count)', [where('apagado', '==', null)], ['a', 'd']],
    ['IS_NOT_NULL', [where('apagado', '!=', null)], ['c']],
    ['IS_NAN', [where('nota', '==', NaN)], ['e']],
    ['AND of two', [where('categoria', '==', 'Cultura'), where('tags', 'array-contains', 'arte')], ['a']],
    ['composite and()', [and(where('categoria', '==', 'Cultura'), where('n', '==', 2))], ['b']],
    ['composite or()', [or(where('categoria', '==', 'Negócios'), where('n', '==', 1))], ['a', 'c']],
    ['range only matches the same type', [where('n', '>', 1)], ['b', 'c']],
    ['range with <=', [where('n', '<=', 2)], ['a', 'b']],
    ['string range', [where('n', '>=', 'a')], ['d']],
    ['NOT_EQUAL needs the field', [where('categoria', '!=', 'Cultura')], ['e', 'c', 'd']],
    ['IN', [where('n', 'in', [1, 3, 'três'])], ['a', 'c', 'd']],
    ['NOT_IN', [where('categoria', 'not-in', ['Cultura', 'Negócios'])], ['e', 'd']],
    ['document id IN', [where(documentId(), 'in', ['b', 'e'])], ['b', 'e']],
    ['filter with order and limit', [where('categoria', '==', 'Cultura'), orderBy('n', 'desc'), limit(1)], ['b']],
  ];
  for (const [name, constraints, expected] of cases) {
    test(name, async () => {
      // and() and or() stand alone in their rows, as query() takes them; a row's type cannot say so.
      const snapshot = await getDocs(query(collection(local.db, 'itens'), .../** @type {QueryConstraint[]} */ (constraints)));
      assert.deepEqual(ids(snapshot), expected);
    });
  }

  test('an integer filter matches an equal double', async () => {
    // The SDK writes whole numbers as integers, so the double goes in raw.
    const { status } = await firestoreRpc(local.server.port, 'commit', {
      writes: [{ update: { name: `${DOCUMENTS_ROOT}/itens/f`, fields: { n: { doubleValue: 1.0 } } } }],
    });
    assert.equal(status, 200);
    const snapshot = await getDocs(query(collection(local.db, 'itens'), where('n', '==', 1)));
    assert.deepEqual(ids(snapshot), ['a', 'f']);
  });
});

describe('sub-collections', () => {
  beforeEach(async () => {
    await seed('videos', { cultura: { name: 'Cultura' }, bastidores: { name: 'Bastidores' } });
    await seed('videos/cultura/itens', { v1: { titulo: 'Festival', ordem: 2 }, v2: { titulo: 'Teatro', ordem: 1 } });
    await seed('videos/bastidores/itens', { v3: { titulo: 'Fábrica', ordem: 1 } });
    await seed('itens', { solto: { ordem: 0 } });
  });

  test('a sub-collection query sees only its parent document\'s children', async () => {
    const snapshot = await getDocs(query(collection(local.db, 'videos', 'cultura', 'itens'), orderBy('ordem')));
    assert.deepEqual(ids(snapshot), ['v2', 'v1']);
  });

  test('the parent collection does not include sub-collection documents', async () => {
    const snapshot = await getDocs(collection(local.db, 'videos'));
    assert.deepEqual(ids(snapshot), ['bastidores', 'cultura']);
  });

  test('a collection group query sees every collection of that id', async () => {
    const snapshot = await getDocs(query(collectionGroup(local.db, 'itens'), orderBy('ordem')));
    assert.deepEqual(ids(snapshot), ['solto', 'v3', 'v2', 'v1']);
  });
});

describe('aggregations', () => {
  beforeEach(() => seed('docs', { e1: { paginas: 40 }, e2: { paginas: 52 }, e3: { titulo: 'sem páginas' } }));

  test('count', async () => {
    assert.equal((await getCount(collection(local.db, 'docs'))).data().count, 3);
    assert.equal((await getCount(query(collection(local.db, 'docs'), where('paginas', '>', 45)))).data().count, 1);
  });

  test('sum and average skip documents without the field', async () => {
    const result = await getAggregate(collection(local.db, 'docs'), { total: sum('paginas'), media: average('paginas') });
    assert.deepEqual(result.data(), { total: 92, media: 46 });
  });
});

test('an empty result answers only a read time', async () => {
  const { status, body } = await firestoreRpc(local.server.port, 'runQuery', {
    structuredQuery: { from: [{ collectionId: 'vazia' }] },
  });
  assert.equal(status, 200);
  assert.equal(body.length, 1);
  assert.deepEqual(Object.keys(body[0]), ['readTime']);
  // Also through the SDK.
  await setDoc(doc(local.db, 'outra', 'x'), { a: 1 });
  assert.equal((await getDocs(collection(local.db, 'vazia'))).size, 0);
});
