// The Storage emulator from firebase-tools without its rules runtime:
// uploads and download addresses through the firebase 12 SDK.

import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { signInAnonymously } from 'firebase/auth';
import { connectStorageEmulator, getBytes, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { startAuth } from '../auth/server.mjs';
import { HOST, PROJECT_ID, STORAGE_BUCKET } from '../endpoints.mjs';
import { startStorage } from '../storage/server.mjs';
import { authFor, deleteApps, newApp } from './support.mjs';

/** @type {Awaited<ReturnType<typeof startStorage>>} */
let server;
/** @type {Awaited<ReturnType<typeof startAuth>>} */
let auth;

before(async () => {
  auth = await startAuth({ host: HOST, port: 0, projectId: PROJECT_ID });
  server = await startStorage({ host: HOST, port: 0, projectId: PROJECT_ID });
});

after(async () => {
  await deleteApps();
  await server.stop();
  await auth.stop();
});

function storageClient() {
  const app = newApp({ storageBucket: STORAGE_BUCKET });
  const storage = getStorage(app);
  connectStorageEmulator(storage, HOST, server.port);
  return { app, storage };
}

// The 8-byte PNG signature and a little more: enough to be an image upload.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);

test('upload, then download through getDownloadURL', async () => {
  const { app, storage } = storageClient();
  const { user } = await signInAnonymously(authFor(app, auth.port));
  const file = ref(storage, `userProfile/${user.uid}-avatar.png`);
  const uploaded = await uploadBytes(file, PNG, { contentType: 'image/png' });
  assert.equal(uploaded.metadata.bucket, STORAGE_BUCKET);
  assert.equal(uploaded.metadata.size, PNG.length);

  const url = await getDownloadURL(file);
  assert.ok(url.startsWith(`http://${HOST}:${server.port}/v0/b/${STORAGE_BUCKET}/o/userProfile%2F`));
  const response = await fetch(url);
  assert.equal(response.status, 200);
  assert.equal(response.headers.get('content-type'), 'image/png');
  assert.deepEqual(new Uint8Array(await response.arrayBuffer()), PNG);
  assert.deepEqual(new Uint8Array(await getBytes(file)), PNG);
});

test('reset removes uploaded objects', async () => {
  const { storage } = storageClient();
  const file = ref(storage, 'userProfile/qualquer.png');
  await uploadBytes(file, PNG, { contentType: 'image/png' });
  const response = await fetch(`http://${HOST}:${server.port}/internal/reset`, { method: 'POST' });
  assert.equal(response.status, 200);
  await assert.rejects(getDownloadURL(file), { code: 'storage/object-not-found' });
});
