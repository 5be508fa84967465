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
    userProfile: { outra: { name: 'Outra pessoa' } },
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
  perguntas: () => ({ messageBody: '     ', createdDate: serverTimestamp() }),
  candidato1: () => ({ createdDate: serverTimestamp() }),
  candidato16: () => ({ createdDate: serverTimestamp() }),
};

/** What the suggestion form sets on the one node /sugestoes. */
const suggestion = () => ({ messageTitle: 'Mais cinema', messageBody: 'Uma coluna sobre cinema', createdDate: serverTimestamp() });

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
    await assert.rejects(update(ref(db, 'sugestoes'), suggestion()), DENIED, 'sugestoes');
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
    await set(ref(db, `userProfile/${uid}`), { name: 'Eu' });
    await update(ref(db, `userProfile/${uid}`), { email: 'eu@revista', pic: 'https://fotos.example/eu.jpg' });
    await set(ref(db, `userProfile/${uid}/pushTocken`), 'token-do-aparelho');
    assert.deepEqual((await get(ref(db, `userProfile/${uid}`))).val(), {
      name: 'Eu',
      email: 'eu@revista',
      pic: 'https://fotos.example/eu.jpg',
      pushTocken: 'token-do-aparelho',
    });
    await assert.rejects(get(ref(db, 'userProfile/outra')), DENIED);
    await assert.rejects(get(ref(db, 'userProfile')), DENIED);
    await assert.rejects(set(ref(db, 'userProfile/outra'), { name: 'Invasor' }), DENIED);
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

  test('a profile takes every write the app makes: registration, sign-in, edit, photo and push token', async () => {
    const at = ref(db, `userProfile/${uid}`);
    // Registration, with the longest name, address and phone its form lets through.
    const registration = { email: `${'a'.repeat(300)}@revista.example`, name: 'N'.repeat(200), pic: '', phone: '9'.repeat(40), createdDate: Date.now() };
    await update(at, registration);
    await update(at, { createdDate: serverTimestamp() });
    await update(at, { ultimoLogin: Date.now() });
    await update(at, { ultimoLogin: '2026-12-30T20:00:00.000Z' });
    await set(ref(db, `userProfile/${uid}/pushTocken`), 'f'.repeat(163));
    await update(at, { pushTocken: 'token-novo' });
    await update(at, { pic: 'http://127.0.0.1:9199/v0/b/demo-velmora.appspot.com/o/userProfile%2Fuimage1.jpg?alt=media&token=ab12' });
    // The edit card writes back every child it shows, as read or as typed, empty ones included.
    const shown = /** @type {Record<string, unknown>} */ ((await get(at)).val());
    await update(at, { ...shown, name: '', cargo: 'Editora', entrada: '2019', motivo: 'M'.repeat(2000) });
    assert.equal((await get(at)).child('motivo').val().length, 2000);
  });

  test('a profile refuses children it does not have, other types and oversized values', async () => {
    const at = ref(db, `userProfile/${uid}`);
    await update(at, { email: 'eu@revista', name: 'Eu' });
    const refused = [
      { write: { nome: 'Eu' }, why: 'a child the profile does not have' },
      { write: { name: 'N'.repeat(201) }, why: 'a name over 200 characters' },
      { write: { name: 'N'.repeat(1_048_600) }, why: 'a name of a megabyte' },
      { write: { name: 42 }, why: 'a number where text goes' },
      { write: { email: { texto: 'aninhado' } }, why: 'a nested value' },
      { write: { phone: '9'.repeat(41) }, why: 'a phone over 40 characters' },
      { write: { pic: 'x'.repeat(2049) }, why: 'a photo address over 2048 characters' },
      { write: { motivo: 'M'.repeat(2001) }, why: 'a statement over 2000 characters' },
      { write: { createdDate: '2026-12-30' }, why: 'a date as text' },
      { write: { ultimoLogin: true }, why: 'a sign-in time that is neither number nor text' },
      { write: { pushTocken: 12345 }, why: 'a token that is not text' },
      { write: { cargo: 'Editora', extra: 1 }, why: 'a good child beside a foreign one, in one write' },
    ];
    for (const { write, why } of refused) {
      await assert.rejects(update(at, write), DENIED, why);
    }
    await assert.rejects(set(at, 'só um texto'), DENIED, 'the node as a plain value');
    assert.deepEqual((await get(at)).val(), { email: 'eu@revista', name: 'Eu' });
  });

  test('a suggestion sets the three fields of /sugestoes in one update and leaves the node\'s other fields', async () => {
    await rest('sugestoes', { method: 'PUT', body: '{"lidaEm":"2026-12-01","messageTitle":"Antiga","messageBody":"Sugestão antiga","createdDate":1}' });
    const before = Date.now();
    await update(ref(db, 'sugestoes'), suggestion());
    await update(ref(db, 'sugestoes'), { ...suggestion(), messageTitle: '     ', messageBody: 'Outra sugestão' });
    const node = /** @type {{ createdDate: number }} */ (await (await rest('sugestoes')).json());
    assert.ok(node.createdDate >= before && node.createdDate <= Date.now(), 'the server time');
    assert.deepEqual(node, { lidaEm: '2026-12-01', messageTitle: '     ', messageBody: 'Outra sugestão', createdDate: node.createdDate });
  });

  test('/sugestoes takes no other write', async () => {
    const at = ref(db, 'sugestoes');
    // An earlier suggestion, stamped long ago: a write that leaves out the time cannot pass for this one's.
    await rest('sugestoes', { method: 'PUT', body: '{"messageTitle":"Antiga","messageBody":"Sugestão antiga","createdDate":1}' });
    /** @param {number} n */
    const long = (n) => 'x'.repeat(n);
    const refused = [
      { write: () => update(at, { ...suggestion(), createdDate: 5 }), why: 'a time the client chose' },
      { write: () => update(at, { messageTitle: 'Só o título', messageBody: 'Só o texto' }), why: 'the texts without the time' },
      { write: () => update(at, { ...suggestion(), messageTitle: 'Ana' }), why: 'a title under 5 characters' },
      { write: () => update(at, { ...suggestion(), messageBody: long(10_001) }), why: 'a text over 10,000 characters' },
      { write: () => update(at, { ...suggestion(), messageTitle: 12345 }), why: 'a number where text goes' },
      { write: () => update(at, { ...suggestion(), nome: 'Ana' }), why: 'a field the form does not have' },
      { write: () => update(at, { messageTitle: null, createdDate: serverTimestamp() }), why: 'a field removed' },
      { write: () => set(at, suggestion()), why: 'the node replaced, which would drop the fields of other tools' },
      { write: () => set(at, null), why: 'the node removed' },
      { write: () => pushed(at, suggestion()), why: 'a suggestion as a child of its own' },
    ];
    for (const { write, why } of refused) {
      await assert.rejects(write(), DENIED, why);
    }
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
  assert.deepEqual(profiles, { outra: { name: 'Outra pessoa' } });
  // Written over REST, so a client create at the same place must now fail.
  await rest('messages/m1', { method: 'PUT', body: '{"texto":"pelo REST"}' });
  const c = client();
  await signInAnonymously(c.auth);
  await assert.rejects(set(ref(c.db, 'messages/m1'), records.messages()), DENIED);
  await set(ref(c.db, 'messages/m2'), records.messages());
});
