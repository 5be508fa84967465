// The Auth emulator from firebase-tools, as started by the backend, used
// through the firebase 12 SDK.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  createUserWithEmailAndPassword,
  signInAnonymously,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import { startAuth } from '../auth/server.mjs';
import { HOST, PROJECT_ID } from '../endpoints.mjs';
import { authFor, deleteApps, newApp } from './support.mjs';

/** @type {Awaited<ReturnType<typeof startAuth>>} */
let server;

before(async () => {
  server = await startAuth({ host: HOST, port: 0, projectId: PROJECT_ID });
});

after(async () => {
  await deleteApps();
  await server.stop();
});

const decodeToken = (/** @type {string} */ token) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());

test('anonymous sign-in gives a user and an ID token for the project', async () => {
  const auth = authFor(newApp(), server.port);
  const { user } = await signInAnonymously(auth);
  assert.equal(user.isAnonymous, true);
  const claims = decodeToken(await user.getIdToken());
  assert.equal(claims.aud, PROJECT_ID);
  assert.equal(claims.user_id, user.uid);
  assert.equal(claims.firebase.sign_in_provider, 'anonymous');
});

test('email and password sign-up, then sign-in on another client', async () => {
  const auth = authFor(newApp(), server.port);
  const created = await createUserWithEmailAndPassword(auth, 'leitor@revistavelmora.example', 'senha-forte-1');
  assert.equal(created.user.email, 'leitor@revistavelmora.example');
  await signOut(auth);
  const other = authFor(newApp(), server.port);
  const signedIn = await signInWithEmailAndPassword(other, 'leitor@revistavelmora.example', 'senha-forte-1');
  assert.equal(signedIn.user.uid, created.user.uid);
  await assert.rejects(
    signInWithEmailAndPassword(other, 'leitor@revistavelmora.example', 'errada'),
    { code: 'auth/wrong-password' },
  );
});

test('the reset endpoint removes every account', async () => {
  const auth = authFor(newApp(), server.port);
  await createUserWithEmailAndPassword(auth, 'temporario@revistavelmora.example', 'senha-forte-2');
  const response = await fetch(`http://${HOST}:${server.port}/emulator/v1/projects/${PROJECT_ID}/accounts`, {
    method: 'DELETE',
  });
  assert.equal(response.status, 200);
  await assert.rejects(
    signInWithEmailAndPassword(authFor(newApp(), server.port), 'temporario@revistavelmora.example', 'senha-forte-2'),
    { code: 'auth/user-not-found' },
  );
});

test('answers CORS pre-checks from the app\'s origin', async () => {
  const response = await fetch(`http://${HOST}:${server.port}/identitytoolkit.googleapis.com/v1/accounts:signUp`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://127.0.0.1:4200',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-client-version',
    },
  });
  assert.ok(response.status === 204 || response.status === 200);
  assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
});
