// The local Realtime Database (firebase-server plus our additions), driven
// through the firebase 12 SDK, with rules off.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  connectDatabaseEmulator,
  endAt,
  endBefore,
  equalTo,
  get,
  getDatabase,
  goOffline,
  limitToFirst,
  limitToLast,
  onDisconnect,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  push,
  query,
  ref,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  startAfter,
  startAt,
  update,
} from 'firebase/database';
import { DATABASE_NAMESPACE, HOST } from '../endpoints.mjs';
import { startDatabase } from '../rtdb/server.mjs';
import { deleteApps, eventually, newApp } from './support.mjs';

/** @type {Awaited<ReturnType<typeof startDatabase>>} */
let server;
/** @type {import('firebase/database').Database} */
let db;
/** @type {(path: string) => string} REST address of a path */
let rest;

function connect() {
  const app = newApp({ databaseURL: `http://${HOST}:${server.port}?ns=${DATABASE_NAMESPACE}` });
  const database = getDatabase(app);
  connectDatabaseEmulator(database, HOST, server.port);
  return database;
}

/**
 * Fails instead of hanging when the server never answers.
 * @template T
 * @param {Promise<T>} promise
 * @param {number} [ms]
 * @returns {Promise<T>}
 */
function within(promise, ms = 3000) {
  return Promise.race([
    promise,
    /** @type {Promise<never>} */ (new Promise((_, reject) => setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms))),
  ]);
}

const keysOf = (/** @type {import('firebase/database').DataSnapshot} */ snapshot) => {
  /** @type {(string | null)[]} */
  const keys = [];
  snapshot.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

before(async () => {
  server = await startDatabase({ host: HOST, port: 0 });
  rest = (path) => `http://${HOST}:${server.port}/${path}.json?ns=${DATABASE_NAMESPACE}`;
  db = connect();
});

after(async () => {
  await deleteApps();
  await server.stop();
});

beforeEach(() => server.reset(null));

test('push with ServerValue.TIMESTAMP stores the server time', async () => {
  const before = Date.now();
  const created = await push(ref(db, 'messages'), { texto: 'Olá', createdDate: serverTimestamp() });
  const stored = (await within(get(ref(db, `messages/${created.key}`)))).val();
  assert.equal(stored.texto, 'Olá');
  assert.equal(typeof stored.createdDate, 'number');
  assert.ok(stored.createdDate >= before && stored.createdDate <= Date.now());
});

test('a one-shot get is answered by the server', async () => {
  await fetch(rest('sentNotifications/a'), { method: 'PUT', body: '{"landingTitle":"Oi"}' });
  // A fresh client has nothing cached, so only the server can answer.
  const fresh = connect();
  const snapshot = await within(get(ref(fresh, 'sentNotifications')));
  assert.deepEqual(snapshot.val(), { a: { landingTitle: 'Oi' } });
  const missing = await within(get(ref(fresh, 'nada/aqui')));
  assert.equal(missing.exists(), false);
  goOffline(fresh);
});

describe('queries', () => {
  beforeEach(() =>
    set(ref(db, 'sentNotifications'), {
      n1: { landingTitle: 'Primeira', createdDate: 300 },
      n2: { landingTitle: 'Segunda', createdDate: 100 },
      n3: { landingTitle: 'Terceira', createdDate: 200 },
      n4: { landingTitle: 'Sem data' },
    }),
  );

  test('orderByChild lists children in order while listening', async () => {
    const listener = connect();
    const keys = await within(
      new Promise((resolve) =>
        onValue(query(ref(listener, 'sentNotifications'), orderByChild('createdDate')), (s) => resolve(keysOf(s)), {
          onlyOnce: true,
        }),
      ),
    );
    // Children without the field come first, as in the real database.
    assert.deepEqual(keys, ['n4', 'n2', 'n3', 'n1']);
    goOffline(listener);
  });

  /** @type {[name: string, constraints: import('firebase/database').QueryConstraint[], expected: string[]][]} */
  const cases = [
    ['orderByChild', [orderByChild('createdDate')], ['n4', 'n2', 'n3', 'n1']],
    ['limitToLast', [orderByChild('createdDate'), limitToLast(2)], ['n3', 'n1']],
    ['limitToFirst', [orderByChild('createdDate'), limitToFirst(2)], ['n4', 'n2']],
    ['startAt', [orderByChild('createdDate'), startAt(200)], ['n3', 'n1']],
    ['startAfter', [orderByChild('createdDate'), startAfter(200)], ['n1']],
    ['endAt', [orderByChild('createdDate'), endAt(200)], ['n4', 'n2', 'n3']],
    ['endBefore', [orderByChild('createdDate'), startAt(0), endBefore(200)], ['n2']],
    ['equalTo', [orderByChild('createdDate'), equalTo(100)], ['n2']],
    ['orderByKey with startAfter', [orderByKey(), startAfter('n2')], ['n3', 'n4']],
    ['orderByKey with limitToLast', [orderByKey(), limitToLast(1)], ['n4']],
  ];
  for (const [name, constraints, expected] of cases) {
    test(`get() with ${name} answers just the matching children`, async () => {
      // A fresh client each time: the answer must come from the server's query.
      const fresh = connect();
      const snapshot = await within(get(query(ref(fresh, 'sentNotifications'), ...constraints)));
      assert.deepEqual(keysOf(snapshot), expected);
      assert.deepEqual(Object.keys(snapshot.val() ?? {}).sort(), [...expected].sort());
      goOffline(fresh);
    });
  }

  test('orderByValue', async () => {
    await set(ref(db, 'votos'), { a: 3, b: 1, c: 2 });
    const snapshot = await within(get(query(ref(connect(), 'votos'), orderByValue())));
    assert.deepEqual(keysOf(snapshot), ['b', 'c', 'a']);
  });
});

describe('writes', () => {
  test('update on a missing node creates it', async () => {
    await update(ref(db, 'sugestoes/s1'), { nome: 'Ana', texto: 'Mais receitas' });
    assert.deepEqual((await within(get(ref(connect(), 'sugestoes')))).val(), {
      s1: { nome: 'Ana', texto: 'Mais receitas' },
    });
  });

  test('update merges and multi-path updates apply together', async () => {
    await set(ref(db, 'userProfile/u1'), { nome: 'Ana', cidade: 'Recife' });
    await update(ref(db), { 'userProfile/u1/cidade': 'Olinda', 'userProfile/u2/nome': 'Bia' });
    assert.deepEqual((await within(get(ref(connect(), 'userProfile')))).val(), {
      u1: { nome: 'Ana', cidade: 'Olinda' },
      u2: { nome: 'Bia' },
    });
  });

  test('set replaces and remove deletes', async () => {
    await set(ref(db, 'userProfile/u1'), { nome: 'Ana', cidade: 'Recife' });
    await set(ref(db, 'userProfile/u1'), { nome: 'Ana Paula' });
    assert.deepEqual((await within(get(ref(connect(), 'userProfile/u1')))).val(), { nome: 'Ana Paula' });
    await remove(ref(db, 'userProfile/u1'));
    assert.equal((await within(get(ref(connect(), 'userProfile/u1')))).exists(), false);
  });

  test('transactions from two clients both count', async () => {
    await set(ref(db, 'contadores/leituras'), 5);
    const other = connect();
    await Promise.all([
      runTransaction(ref(db, 'contadores/leituras'), (n) => (n ?? 0) + 1),
      runTransaction(ref(other, 'contadores/leituras'), (n) => (n ?? 0) + 1),
    ]);
    assert.equal((await within(get(ref(connect(), 'contadores/leituras')))).val(), 7);
    goOffline(other);
  });

  test('values larger than one frame travel both ways', async () => {
    const texto = 'á'.repeat(40000);
    await set(ref(db, 'perguntas/longa'), { texto });
    const snapshot = await within(get(ref(connect(), 'perguntas/longa/texto')));
    assert.equal(snapshot.val(), texto);
  });

  test('a listener sees writes from another client', async () => {
    /** @type {(Record<string, { texto: string }> | null)[]} */
    const seen = [];
    const unsubscribe = onValue(ref(db, 'messages'), (s) => seen.push(s.val()));
    const other = connect();
    await push(ref(other, 'messages'), { texto: 'de outro cliente' });
    await eventually(() => seen.some((v) => v && Object.values(v).some((m) => m.texto === 'de outro cliente')));
    unsubscribe();
    goOffline(other);
  });

  test('onDisconnect writes apply when the client goes away', async () => {
    const leaving = connect();
    await set(ref(leaving, 'presenca/u1'), 'online');
    await onDisconnect(ref(leaving, 'presenca/u1')).set('offline');
    await onDisconnect(ref(leaving, 'presenca/u2')).set('nunca');
    await onDisconnect(ref(leaving, 'presenca/u2')).cancel();
    goOffline(leaving);
    await eventually(async () => /** @type {{ u1?: string } | null} */ (await (await fetch(rest('presenca'))).json())?.u1 === 'offline');
    assert.deepEqual(await (await fetch(rest('presenca'))).json(), { u1: 'offline' });
  });
});

describe('REST', () => {
  test('GET, PUT, PATCH, POST and DELETE', async () => {
    const put = await fetch(rest('sentNotifications/a'), { method: 'PUT', body: '{"landingTitle":"A"}' });
    assert.equal(put.status, 200);
    await fetch(rest('sentNotifications/a'), { method: 'PATCH', body: '{"createdDate":{".sv":"timestamp"}}' });
    const posted = /** @type {{ name: string }} */ (
      await (await fetch(rest('sentNotifications'), { method: 'POST', body: '{"landingTitle":"B"}' })).json()
    );
    assert.match(posted.name, /^-/);
    const all = /** @type {Record<string, { landingTitle: string, createdDate?: number }>} */ (
      await (await fetch(rest('sentNotifications'))).json()
    );
    assert.equal(all.a.landingTitle, 'A');
    assert.equal(typeof all.a.createdDate, 'number');
    assert.equal(all[posted.name].landingTitle, 'B');
    await fetch(rest('sentNotifications/a'), { method: 'DELETE' });
    assert.deepEqual(Object.keys(/** @type {object} */ (await (await fetch(rest('sentNotifications'))).json())), [posted.name]);
  });

  test('DELETE of the root resets the database and listeners see it', async () => {
    await set(ref(db, 'perguntas/p1'), { texto: 'Quando sai a próxima edição?' });
    /** @type {unknown[]} */
    const values = [];
    const unsubscribe = onValue(ref(db, 'perguntas'), (s) => values.push(s.val()));
    await eventually(() => values.at(-1) !== undefined && values.at(-1) !== null);
    const response = await fetch(rest(''), { method: 'DELETE' });
    assert.equal(response.status, 200);
    await eventually(() => values.at(-1) === null);
    assert.equal(await (await fetch(rest(''))).json(), null);
    unsubscribe();
  });

  test('CORS headers', async () => {
    const preflight = await fetch(rest(''), {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.equal((await fetch(rest(''))).headers.get('access-control-allow-origin'), '*');
  });
});
