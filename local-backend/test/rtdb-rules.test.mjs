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
    candidato3: { existente: { voto: true } },
  }),
);

describe('without signing in', () => {
  test('reads are denied, also one-shot ones', async () => {
    const { db } = client();
    await assert.rejects(get(ref(db, 'sentNotifications')), DENIED);
    await assert.rejects(get(ref(db, 'userProfile/outra')), DENIED);
  });

  test('writes are denied', async () => {
    const { db } = client();
    await assert.rejects(/** @type {Pushed} */ (/** @type {unknown} */ (push(ref(db, 'messages'), { texto: 'oi' }))), DENIED);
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

  test('reads the sent notifications', async () => {
    const snapshot = await get(ref(db, 'sentNotifications'));
    assert.equal(snapshot.child('a1/landingTitle').val(), 'Nova edição');
  });

  test('reads and writes only its own profile', async () => {
    await set(ref(db, `userProfile/${uid}`), { nome: 'Eu' });
    assert.deepEqual((await get(ref(db, `userProfile/${uid}`))).val(), { nome: 'Eu' });
    await assert.rejects(get(ref(db, 'userProfile/outra')), DENIED);
    await assert.rejects(set(ref(db, 'userProfile/outra'), { nome: 'Invasor' }), DENIED);
  });

  test('messages are create-only and not readable', async () => {
    const created = await push(ref(db, 'messages'), { texto: 'Olá, redação!' });
    await assert.rejects(set(created, { texto: 'editado' }), DENIED);
    await assert.rejects(get(ref(db, 'messages')), DENIED);
  });

  test('questions are create-only and readable', async () => {
    await push(ref(db, 'perguntas'), { texto: 'Quando sai a próxima edição?' });
    const all = await get(ref(db, 'perguntas'));
    assert.equal(all.size, 1);
  });

  test('suggestions are created by update() of their fields, once', async () => {
    const key = push(ref(db, 'sugestoes')).key;
    await update(ref(db, `sugestoes/${key}`), { nome: 'Ana', sugestao: 'Mais entrevistas', createdDate: 5 });
    await assert.rejects(update(ref(db, `sugestoes/${key}`), { sugestao: 'mudei' }), DENIED);
    await assert.rejects(update(ref(db, 'sugestoes/outra'), { nome: { aninhado: true } }), DENIED);
  });

  test('votes go to candidato1 to candidato16, as new children only', async () => {
    await push(ref(db, 'candidato1'), { voto: true });
    await push(ref(db, 'candidato16'), { voto: true });
    await assert.rejects(/** @type {Pushed} */ (/** @type {unknown} */ (push(ref(db, 'candidato17'), { voto: true }))), DENIED);
    await assert.rejects(set(ref(db, 'candidato3/existente'), { voto: false }), DENIED);
  });

  test('anything else is denied', async () => {
    await assert.rejects(set(ref(db, 'sentNotifications/novo'), { landingTitle: 'x' }), DENIED);
    await assert.rejects(/** @type {Pushed} */ (/** @type {unknown} */ (push(ref(db, 'outra-coisa'), 1))), DENIED);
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
  await assert.rejects(set(ref(c.db, 'messages/m1'), { texto: 'por cima' }), DENIED);
  await set(ref(c.db, 'messages/m2'), { texto: 'novo' });
});
