// The local Firestore's HTTP surface seen by a browser: CORS, the reset
// endpoint, error shapes.

import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { HOST } from '../endpoints.mjs';
import { startFirestore } from '../firestore/server.mjs';
import { DOCUMENTS_ROOT, firestoreRpc, resetFirestore } from './support.mjs';

/** @typedef {import('./support.mjs').ErrorAnswer} ErrorAnswer */

/** @type {Awaited<ReturnType<typeof startFirestore>>} */
let server;
/** @type {string} */
let base;

before(async () => {
  server = await startFirestore({ host: HOST, port: 0 });
  base = `http://${HOST}:${server.port}`;
});

after(() => server.stop());

const commitOne = (/** @type {string} */ root, /** @type {string} */ id) =>
  firestoreRpc(server.port, 'commit', {
    writes: [{ update: { name: `${root}/destaques/${id}`, fields: { titulo: { stringValue: id } } } }],
  }, root);

test('a CORS pre-check is answered with the requested headers', async () => {
  const response = await fetch(`${base}/v1/${DOCUMENTS_ROOT}:runQuery`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:4200',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-goog-api-client,google-cloud-resource-prefix',
    },
  });
  assert.equal(response.status, 204);
  assert.equal(response.headers.get('access-control-allow-origin'), '*');
  assert.match(/** @type {string} */ (response.headers.get('access-control-allow-methods')), /POST/);
  assert.equal(
    response.headers.get('access-control-allow-headers'),
    'content-type,x-goog-api-client,google-cloud-resource-prefix',
  );
});

test('answers and errors carry CORS headers and accept any Authorization', async () => {
  const ok = await fetch(`${base}/v1/${DOCUMENTS_ROOT}:runQuery`, {
    method: 'POST',
    headers: { Authorization: 'Bearer anything', Origin: 'http://127.0.0.1:4200' },
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'destaques' }] } }),
  });
  assert.equal(ok.status, 200);
  assert.equal(ok.headers.get('access-control-allow-origin'), '*');
  const missing = await fetch(`${base}/nada`);
  assert.equal(missing.status, 404);
  assert.equal(missing.headers.get('access-control-allow-origin'), '*');
});

test('reset empties the project\'s documents and no other project\'s', async () => {
  const otherRoot = 'projects/outro-projeto/databases/(default)/documents';
  await commitOne(DOCUMENTS_ROOT, 'a');
  await commitOne(otherRoot, 'b');
  const response = await resetFirestore(server.port);
  assert.equal(response.status, 200);
  const query = { structuredQuery: { from: [{ collectionId: 'destaques' }] } };
  const mine = await firestoreRpc(server.port, 'runQuery', query);
  assert.equal(mine.body.filter((/** @type {{ document?: object }} */ r) => r.document).length, 0);
  const theirs = await firestoreRpc(server.port, 'runQuery', query, otherRoot);
  assert.deepEqual(
    theirs.body.map((/** @type {{ document?: { fields: { titulo: { stringValue: string } } } }} */ r) => r.document?.fields.titulo.stringValue),
    ['b'],
  );
});

test('a single document can be read with GET', async () => {
  await commitOne(DOCUMENTS_ROOT, 'c');
  const found = await fetch(`${base}/v1/${DOCUMENTS_ROOT}/destaques/c`);
  assert.equal(found.status, 200);
  assert.deepEqual(/** @type {{ fields: object }} */ (await found.json()).fields, { titulo: { stringValue: 'c' } });
  const missing = await fetch(`${base}/v1/${DOCUMENTS_ROOT}/destaques/nao-existe`);
  assert.equal(missing.status, 404);
  assert.equal(/** @type {ErrorAnswer} */ (await missing.json()).error.status, 'NOT_FOUND');
});

/** @type {[label: string, path: string, body: string, status: number, errorStatus: string][]} */
const errorCases = [
  ['invalid JSON', `/v1/${DOCUMENTS_ROOT}:commit`, '{', 400, 'INVALID_ARGUMENT'],
  ['a path outside a database', '/v1/projects/demo-velmora:commit', '{}', 400, 'INVALID_ARGUMENT'],
  ['an unknown method', `/v1/${DOCUMENTS_ROOT}:listen`, '{}', 501, 'UNIMPLEMENTED'],
  ['the streaming SDK', '/google.firestore.v1.Firestore/Listen/channel', '{}', 501, 'UNIMPLEMENTED'],
  ['a query without a collection', `/v1/${DOCUMENTS_ROOT}:runQuery`, '{"structuredQuery":{}}', 400, 'INVALID_ARGUMENT'],
];
for (const [label, path, body, status, errorStatus] of errorCases) {
  test(`error JSON for ${label}`, async () => {
    const response = await fetch(`${base}${path}`, { method: 'POST', body });
    assert.equal(response.status, status);
    const { error } = /** @type {ErrorAnswer} */ (await response.json());
    assert.equal(error.code, status);
    assert.equal(error.status, errorStatus);
    assert.equal(typeof error.message, 'string');
  });
}

describe('requests refused at the HTTP layer', () => {
  const MiB = 1024 * 1024;
  const deepJson = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
  /** @type {[why: string, method: string, path: string, body: string | Buffer | undefined, status: number, allow: string | null][]} */
  const cases = [
    ['a body over 10 MiB (was a reset connection)', 'POST', `${DOCUMENTS_ROOT}:commit`, 'x'.repeat(10 * MiB + 1), 413, null],
    ['a malformed %-escape (was a 500)', 'POST', `${DOCUMENTS_ROOT}/destaques/a%E0%A4%A:runQuery`, '{}', 400, null],
    ['a body that is not UTF-8', 'POST', `${DOCUMENTS_ROOT}:commit`, Buffer.from([0x7b, 0xff, 0x7d]), 400, null],
    ['a body that is a JSON list', 'POST', `${DOCUMENTS_ROOT}:commit`, '[]', 400, null],
    ['JSON nested 100,000 levels deep (overflowed the stack)', 'POST', `${DOCUMENTS_ROOT}:commit`, deepJson, 400, null],
    ['a commit sent to a document', 'POST', `${DOCUMENTS_ROOT}/destaques/a:commit`, '{}', 400, null],
    ['GET on runQuery (was a 404)', 'GET', `${DOCUMENTS_ROOT}:runQuery`, undefined, 405, 'POST'],
    ['PUT on commit', 'PUT', `${DOCUMENTS_ROOT}:commit`, '{}', 405, 'POST'],
    ['DELETE on a document', 'DELETE', `${DOCUMENTS_ROOT}/destaques/a`, undefined, 405, 'GET'],
  ];
  for (const [why, method, path, body, status, allow] of cases) {
    test(why, async () => {
      const response = await fetch(`${base}/v1/${path}`, { method, body });
      assert.equal(response.status, status);
      assert.equal(response.headers.get('allow'), allow);
      const { error } = /** @type {ErrorAnswer} */ (await response.json());
      assert.equal(error.code, status);
      assert.doesNotMatch(error.message, /is not a function|Cannot read|URIError|Maximum call stack/);
    });
  }

  test('GET on the reset endpoint is a wrong method', async () => {
    const response = await fetch(`${base}/emulator/v1/${DOCUMENTS_ROOT}`);
    assert.equal(response.status, 405);
    assert.equal(response.headers.get('allow'), 'DELETE');
  });

  test('a body of exactly 10 MiB is read', async () => {
    const body = '{}' + ' '.repeat(10 * MiB - 2);
    const response = await fetch(`${base}/v1/${DOCUMENTS_ROOT}:commit`, { method: 'POST', body });
    assert.equal(response.status, 200);
  });
});

test('an answer goes out gzip-compressed to a client that takes gzip, and as it is to one that does not', async () => {
  const root = DOCUMENTS_ROOT;
  await resetFirestore(server.port);
  await Promise.all(Array.from({ length: 20 }, (_, index) => commitOne(root, `d${index}`)));
  const read = (/** @type {Record<string, string>} */ headers) =>
    fetch(`${base}/v1/${root}:runQuery`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'destaques' }] } }),
    });
  // Node's fetch asks for gzip and unpacks it, as a browser does.
  const packed = await read({});
  assert.equal(packed.headers.get('content-encoding'), 'gzip');
  assert.equal(/** @type {unknown[]} */ (await packed.json()).length, 20);
  const plain = await read({ 'Accept-Encoding': 'identity' });
  assert.equal(plain.headers.get('content-encoding'), null);
  assert.equal(/** @type {unknown[]} */ (await plain.json()).length, 20);
});
