// database.rules.json enforced by the local Realtime Database, for clients
// signed in through the local Auth emulator (whose tokens are unsigned).

import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, test } from 'node:test';
import { createUserWithEmailAndPassword, signInAnonymously, signOut } from 'firebase/auth';
import {
  connectDatabaseEmulator,
  get,
  getDatabase,
  onValue,
  push,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
} from 'firebase/database';
import { startAuth } from '../auth/server.mjs';
import { DATABASE_NAMESPACE, HOST } from '../endpoints.mjs';
import { startDatabase } from '../rtdb/server.mjs';
import { authFor, deleteApps, newApp } from './support.mjs';

const RULES_FILE = new URL('../../database.rules.json', import.meta.url);

/** @type {Awaited<ReturnType<typeof startDatabase>>} */
let database;
/** @type {Awaited<ReturnType<typeof startAuth>>} */
let auth;

/** One signed-out client: a Firebase app with its own auth and database handles. */
function client() {
  const app = newApp({ databaseURL: `http://${HOST}:${database.port}?ns=${DATABASE_NAMESPACE}` });
  const clientAuth = authFor(app, auth.port);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, HOST, database.port);
  return { auth: clientAuth, db };
}

/**
 * @param {string} path
 * @param {RequestInit} [init]
 */
const rest = (path, init) =>
  fetch(`http://${HOST}:${database.port}/${path}.json?ns=${DATABASE_NAMESPACE}`, init);

const DENIED = /permission.denied/i;

// push() answers a thenable reference, which assert.rejects awaits like a promise; its typings ask for a Promise.
/** @typedef {Promise<unknown>} Pushed */

before(async () => {
  auth = await startAuth({ host: HOST, port: 0, projectId: 'demo-velmora' });
  database = await startDatabase({
    host: HOST,
    port: 0,
    rules: JSON.parse(await readFile(RULES_FILE, 'utf8')),
  });
});

after(async () => {
  await deleteApps();
  await database.stop();
  await auth.stop();
});

beforeEach(() =>
  database.reset({
    sentNotifications: { a1: { landingTitle: 'Nova edição', landingText: '<p>Leia já</p>', createdDate: 1 } },
    userProfile: { outra: { nome: 'Outra pessoa' } },
    candidato3: { existente: { createdDate: 1 } },
    perguntas: { antiga: { messageBody: 'Quando sai a próxima edição?', createdDate: 1 } },
  }),
);

/** What the app's forms write, one valid record per write-only list. */
const records = {
  messages: () => ({
    messageTitle: 'Sugestão de pauta',
    nomeRemetente: 'Maria Silva',
    emailRemetente: 'maria@revista',
    messageBody: 'Gostaria de ler mais sobre cinema.',
    createdDate: serverTimestamp(),
  }),
  sugestoes: () => ({ messageTitle: 'Mais cinema', messageBody: 'Uma coluna sobre cinema', createdDate: serverTimestamp() }),
  perguntas: () => ({ messageBody: '     ', createdDate: serverTimestamp() }),
  candidato1: () => ({ createdDate: serverTimestamp() }),
  candidato16: () => ({ createdDate: serverTimestamp() }),
};

/**
 * @param {import('firebase/database').DatabaseReference} at
 * @param {unknown} value
 */
const pushed = (at, value) => /** @type {Pushed} */ (/** @type {unknown} */ (push(at, value)));

describe('without signing in', () => {
  test('reads are denied, also one-shot ones', async () => {
    const { db } = client();
    await assert.rejects(get(ref(db, 'sentNotifications')), DENIED);
    await assert.rejects(get(ref(db, 'userProfile/outra')), DENIED);
    await assert.rejects(get(ref(db, 'perguntas')), DENIED);
  });

  test('writes of the right shape are denied', async () => {
    const { db } = client();
    for (const [path, record] of Object.entries(records)) {
      await assert.rejects(pushed(ref(db, path), record()), DENIED, path);
    }
  });
});

describe('signed in anonymously', () => {
  /** @type {import('firebase/database').Database} */
  let db;
  /** @type {string} */
  let uid;
  beforeEach(async () => {
    const c = client();
    db = c.db;
    uid = (await signInAnonymously(c.auth)).user.uid;
  });

  test('reads the sent notifications, and cannot write them', async () => {
    const snapshot = await get(ref(db, 'sentNotifications'));
    assert.equal(snapshot.child('a1/landingTitle').val(), 'Nova edição');
    await assert.rejects(set(ref(db, 'sentNotifications/novo'), { landingTitle: 'x' }), DENIED);
    await assert.rejects(update(ref(db, 'sentNotifications/a1'), { landingTitle: 'x' }), DENIED);
  });

  test('reads and writes only its own profile, children by update included', async () => {
    await set(ref(db, `userProfile/${uid}`), { nome: 'Eu' });
    await update(ref(db, `userProfile/${uid}`), { email: 'eu@revista', pic: 'https://fotos.example/eu.jpg' });
    await set(ref(db, `userProfile/${uid}/pushTocken`), 'token-do-aparelho');
    assert.deepEqual((await get(ref(db, `userProfile/${uid}`))).val(), {
      nome: 'Eu',
      email: 'eu@revista',
      pic: 'https://fotos.example/eu.jpg',
      pushTocken: 'token-do-aparelho',
    });
    await assert.rejects(get(ref(db, 'userProfile/outra')), DENIED);
    await assert.rejects(get(ref(db, 'userProfile')), DENIED);
    await assert.rejects(set(ref(db, 'userProfile/outra'), { nome: 'Invasor' }), DENIED);
    await assert.rejects(update(ref(db, 'userProfile/outra'), { pushTocken: 'roubado' }), DENIED);
  });

  test('each list takes a new record of its shape, stamped with the server time, and never changes it', async () => {
    for (const [path, record] of Object.entries(records)) {
      const before = Date.now();
      const created = await push(ref(db, path), record());
      const stored = /** @type {{ createdDate: number }} */ (await (await rest(`${path}/${created.key}`)).json()).createdDate;
      assert.ok(stored >= before && stored <= Date.now(), `${path} stores the server time`);
      await assert.rejects(set(created, record()), DENIED, `${path}: overwrite`);
      await assert.rejects(update(created, { createdDate: serverTimestamp() }), DENIED, `${path}: update`);
      await assert.rejects(remove(created), DENIED, `${path}: delete`);
    }
  });

  test('a server time stamp matches the server time on every write, whenever the clock ticks', async () => {
    const writes = Array.from({ length: 40 }, () => push(ref(db, 'candidato2'), records.candidato1()));
    await Promise.all(writes);
    assert.equal(Object.keys((await (await rest('candidato2')).json()) ?? {}).length, 40);
  });

  test('records of another shape are refused', async () => {
    /** @param {number} n */
    const long = (n) => 'x'.repeat(n);
    const refused = [
      { path: 'messages', change: { createdDate: 5 }, why: 'a time the client chose' },
      { path: 'messages', change: { createdDate: null }, why: 'no time' },
      { path: 'messages', change: { nomeRemetente: null }, why: 'a field missing' },
      { path: 'messages', change: { uid: 'quem' }, why: 'a field more' },
      { path: 'messages', change: { nomeRemetente: 'Ana' }, why: 'a name under 5 characters' },
      { path: 'messages', change: { emailRemetente: 'maria.revista' }, why: 'an address without "@"' },
      { path: 'messages', change: { messageBody: long(10_001) }, why: 'a text over 10,000 characters' },
      { path: 'messages', change: { messageTitle: 12345 }, why: 'a number where text goes' },
      { path: 'messages', change: { messageTitle: { texto: 'aninhado' } }, why: 'a nested value' },
      { path: 'sugestoes', change: { messageTitle: '' }, why: 'an empty title' },
      { path: 'sugestoes', change: { nome: 'Ana' }, why: 'a name the form does not have' },
      { path: 'perguntas', change: { messageBody: 'oi' }, why: 'a question under 5 characters' },
      { path: 'perguntas', change: { autor: 'Ana' }, why: 'an author' },
      { path: 'candidato1', change: { voto: true }, why: 'a vote with more than its time' },
    ];
    for (const { path, change, why } of refused) {
      const value = Object.fromEntries(
        Object.entries({ .../** @type {Record<string, unknown>} */ (records[/** @type {keyof typeof records} */ (path)]()), ...change }).filter(
          ([, field]) => field !== null,
        ),
      );
      await assert.rejects(pushed(ref(db, path), value), DENIED, `${path}: ${why}`);
    }
  });

  test('votes go only to candidato1 to candidato16', async () => {
    for (const path of ['candidato0', 'candidato17', 'candidato03', 'candidato', 'candidatoX']) {
      await assert.rejects(pushed(ref(db, path), { createdDate: serverTimestamp() }), DENIED, path);
    }
    await assert.rejects(set(ref(db, 'candidato3/existente'), { createdDate: serverTimestamp() }), DENIED);
  });

  test('suggestions are children of their own: the node itself cannot be updated', async () => {
    await assert.rejects(update(ref(db, 'sugestoes'), records.sugestoes()), DENIED);
    await assert.rejects(set(ref(db, 'sugestoes'), null), DENIED);
  });

  test('only the questions board is readable, live too', async () => {
    await push(ref(db, 'perguntas'), records.perguntas());
    assert.equal((await get(ref(db, 'perguntas'))).size, 2);
    for (const at of [ref(db, 'messages'), ref(db, 'sugestoes'), ref(db, 'candidato3'), ref(db)]) {
      await assert.rejects(get(at), DENIED, at.toString());
    }
  });

  test('anything else is denied', async () => {
    await assert.rejects(pushed(ref(db, 'outra-coisa'), 1), DENIED);
    await assert.rejects(set(ref(db, 'perguntas'), null), DENIED);
  });

  test('a listener is refused where reads are', async () => {
    const error = await new Promise((resolve) => {
      onValue(ref(db, 'messages'), () => resolve(null), (err) => resolve(err));
    });
    assert.match(String(error), DENIED);
  });
});

test('signing out drops the identity on the open connection', async () => {
  const c = client();
  await signInAnonymously(c.auth);
  await get(ref(c.db, 'sentNotifications'));
  await signOut(c.auth);
  await assert.rejects(get(ref(c.db, 'sentNotifications')), DENIED);
});

test('an email account sees its own profile but not another one\'s', async () => {
  const c = client();
  const { user } = await createUserWithEmailAndPassword(c.auth, 'leitora@revistavelmora.example', 'segredo-123');
  await set(ref(c.db, `userProfile/${user.uid}`), { email: user.email });
  await assert.rejects(get(ref(c.db, 'userProfile/outra')), DENIED);
});

test('REST is not subject to the rules, and its writes count for them', async () => {
  const profiles = await (await rest('userProfile')).json();
  assert.deepEqual(profiles, { outra: { nome: 'Outra pessoa' } });
  // Written over REST, so a client create at the same place must now fail.
  await rest('messages/m1', { method: 'PUT', body: '{"texto":"pelo REST"}' });
  const c = client();
  await signInAnonymously(c.auth);
  await assert.rejects(set(ref(c.db, 'messages/m1'), records.messages()), DENIED);
  await set(ref(c.db, 'messages/m2'), records.messages());
});
