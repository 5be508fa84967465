// The local Firestore's HTTP surface seen by a browser: CORS, the reset
// endpoint, error shapes.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { HOST } from '../endpoints.mjs';
import { startFirestore } from '../firestore/server.mjs';
import { DOCUMENTS_ROOT, firestoreRpc, resetFirestore } from './support.mjs';

let server;
let base;

before(async () => {
  server = await startFirestore({ host: HOST, port: 0 });
  base = `http://${HOST}:${server.port}`;
});

after(() => server.stop());

const commitOne = (root, id) =>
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
  assert.match(response.headers.get('access-control-allow-methods'), /POST/);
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
  assert.equal(mine.body.filter((r) => r.document).length, 0);
  const theirs = await firestoreRpc(server.port, 'runQuery', query, otherRoot);
  assert.deepEqual(theirs.body.map((r) => r.document?.fields.titulo.stringValue), ['b']);
});

test('a single document can be read with GET', async () => {
  await commitOne(DOCUMENTS_ROOT, 'c');
  const found = await fetch(`${base}/v1/${DOCUMENTS_ROOT}/destaques/c`);
  assert.equal(found.status, 200);
  assert.deepEqual((await found.json()).fields, { titulo: { stringValue: 'c' } });
  const missing = await fetch(`${base}/v1/${DOCUMENTS_ROOT}/destaques/nao-existe`);
  assert.equal(missing.status, 404);
  assert.equal((await missing.json()).error.status, 'NOT_FOUND');
});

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
    const { error } = await response.json();
    assert.equal(error.code, status);
    assert.equal(error.status, errorStatus);
    assert.equal(typeof error.message, 'string');
  });
}
