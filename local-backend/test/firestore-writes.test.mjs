// Reads and writes against the local Firestore: batchGet, commit
// semantics and preconditions, through firebase/firestore/lite.

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  Timestamp,
  arrayRemove,
  arrayUnion,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  increment,
  runTransaction,
  serverTimestamp,
  setDoc,
  setLogLevel,
  updateDoc,
  writeBatch,
} from 'firebase/firestore/lite';
import { DOCUMENTS_ROOT, firestoreRpc, useFirestoreServer } from './support.mjs';

// Failed commits are expected here; the SDK would log each one as a warning.
setLogLevel('error');

/** @typedef {import('firebase/firestore/lite').DocumentData} DocumentData */

const local = useFirestoreServer();

const read = async (/** @type {string} */ path) => (await getDoc(doc(local.db, path))).data();

describe('reads', () => {
  test('a missing document reads as not existing', async () => {
    const snapshot = await getDoc(doc(local.db, 'users', 'ninguem'));
    assert.equal(snapshot.exists(), false);
  });

  test('batchGet answers found and missing in one call', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { nome: 'Ana' });
    const { status, body } = await firestoreRpc(local.server.port, 'batchGet', {
      documents: [`${DOCUMENTS_ROOT}/users/ana`, `${DOCUMENTS_ROOT}/users/bia`],
    });
    assert.equal(status, 200);
    assert.equal(body[0].found.name, `${DOCUMENTS_ROOT}/users/ana`);
    assert.deepEqual(body[0].found.fields, { nome: { stringValue: 'Ana' } });
    assert.ok(body[0].found.createTime && body[0].found.updateTime && body[0].readTime);
    assert.equal(body[1].missing, `${DOCUMENTS_ROOT}/users/bia`);
    assert.ok(body[1].readTime);
  });
});

describe('writes', () => {
  test('set replaces the whole document', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { nome: 'Ana', cidade: 'Recife' });
    await setDoc(doc(local.db, 'users', 'ana'), { nome: 'Ana Paula' });
    assert.deepEqual(await read('users/ana'), { nome: 'Ana Paula' });
  });

  test('set with merge keeps other fields', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { nome: 'Ana', perfil: { cor: 'azul', tema: 'claro' } });
    await setDoc(doc(local.db, 'users', 'ana'), { perfil: { tema: 'escuro' } }, { merge: true });
    assert.deepEqual(await read('users/ana'), { nome: 'Ana', perfil: { cor: 'azul', tema: 'escuro' } });
  });

  test('update merges fields, dotted paths and deletions', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { nome: 'Ana', dataItem: { epoc: 1, formatted: '01/01/1970' }, velho: true });
    await updateDoc(doc(local.db, 'users', 'ana'), { 'dataItem.formatted': '02/01/1970', velho: deleteField(), novo: 1 });
    assert.deepEqual(await read('users/ana'), {
      nome: 'Ana',
      dataItem: { epoc: 1, formatted: '02/01/1970' },
      novo: 1,
    });
  });

  test('update of a missing document fails with not-found', async () => {
    await assert.rejects(updateDoc(doc(local.db, 'users', 'ninguem'), { nome: 'x' }), { code: 'not-found' });
    assert.equal((await getDoc(doc(local.db, 'users', 'ninguem'))).exists(), false);
  });

  test('delete removes the document', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { nome: 'Ana' });
    await deleteDoc(doc(local.db, 'users', 'ana'));
    assert.equal((await getDoc(doc(local.db, 'users', 'ana'))).exists(), false);
  });

  test('field transforms', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { visitas: 1, tags: ['a', 'b'] });
    const before = Date.now();
    await updateDoc(doc(local.db, 'users', 'ana'), {
      visitas: increment(2),
      tags: arrayUnion('b', 'c'),
      vistoEm: serverTimestamp(),
    });
    await updateDoc(doc(local.db, 'users', 'ana'), { tags: arrayRemove('a'), metade: increment(0.5) });
    const data = /** @type {DocumentData} */ (await read('users/ana'));
    assert.equal(data.visitas, 3);
    assert.equal(data.metade, 0.5);
    assert.deepEqual(data.tags, ['b', 'c']);
    assert.ok(data.vistoEm instanceof Timestamp);
    assert.ok(Math.abs(data.vistoEm.toMillis() - before) < 5000);
  });

  test('create and update times', async () => {
    await setDoc(doc(local.db, 'users', 'ana'), { n: 1 });
    const first = (await firestoreRpc(local.server.port, 'batchGet', { documents: [`${DOCUMENTS_ROOT}/users/ana`] })).body[0].found;
    await updateDoc(doc(local.db, 'users', 'ana'), { n: 2 });
    const second = (await firestoreRpc(local.server.port, 'batchGet', { documents: [`${DOCUMENTS_ROOT}/users/ana`] })).body[0].found;
    assert.equal(second.createTime, first.createTime);
    assert.ok(second.updateTime > first.updateTime);
  });

  test('a batch is all or nothing', async () => {
    const batch = writeBatch(local.db);
    batch.set(doc(local.db, 'users', 'ana'), { nome: 'Ana' });
    batch.update(doc(local.db, 'users', 'ninguem'), { nome: 'x' });
    await assert.rejects(batch.commit(), { code: 'not-found' });
    assert.equal((await getDoc(doc(local.db, 'users', 'ana'))).exists(), false);
  });

  test('a transaction retries when its document changed meanwhile', async () => {
    await setDoc(doc(local.db, 'contadores', 'leituras'), { n: 0 });
    let attempts = 0;
    await runTransaction(local.db, async (tx) => {
      attempts++;
      const snapshot = await tx.get(doc(local.db, 'contadores', 'leituras'));
      // Another writer gets in between the first read and the commit.
      if (attempts === 1) await setDoc(doc(local.db, 'contadores', 'leituras'), { n: 10 });
      tx.update(snapshot.ref, { n: /** @type {DocumentData} */ (snapshot.data()).n + 1 });
    });
    assert.equal(attempts, 2);
    assert.deepEqual(await read('contadores/leituras'), { n: 11 });
  });
});

describe('commit preconditions over REST', () => {
  const name = `${DOCUMENTS_ROOT}/users/ana`;
  const write = (/** @type {object | undefined} */ currentDocument) => ({ update: { name, fields: { n: { integerValue: '1' } } }, currentDocument });

  /** @type {[label: string, existing: boolean, precondition: object, status: number, errorStatus: string | null][]} */
  const cases = [
    ['exists: true on a missing document', false, { exists: true }, 404, 'NOT_FOUND'],
    ['exists: false on an existing document', true, { exists: false }, 409, 'ALREADY_EXISTS'],
    ['an outdated update time', true, { updateTime: '2000-01-01T00:00:00Z' }, 400, 'FAILED_PRECONDITION'],
    ['exists: false on a missing document', false, { exists: false }, 200, null],
    ['exists: true on an existing document', true, { exists: true }, 200, null],
  ];
  for (const [label, existing, precondition, status, errorStatus] of cases) {
    test(label, async () => {
      if (existing) await firestoreRpc(local.server.port, 'commit', { writes: [write(undefined)] });
      const answer = await firestoreRpc(local.server.port, 'commit', { writes: [write(precondition)] });
      assert.equal(answer.status, status);
      if (errorStatus) {
        assert.equal(answer.body.error.code, status);
        assert.equal(answer.body.error.status, errorStatus);
        assert.match(answer.body.error.message, /users\/ana/);
      } else {
        assert.equal(answer.body.writeResults.length, 1);
        assert.ok(answer.body.writeResults[0].updateTime);
        assert.ok(answer.body.commitTime);
      }
    });
  }

  test('transform results are answered', async () => {
    const answer = await firestoreRpc(local.server.port, 'commit', {
      writes: [
        {
          update: { name, fields: {} },
          updateTransforms: [{ fieldPath: 'quando', setToServerValue: 'REQUEST_TIME' }],
        },
      ],
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.writeResults[0].transformResults[0].timestampValue, answer.body.commitTime);
  });
});
