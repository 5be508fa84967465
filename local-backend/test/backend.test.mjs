// startLocalBackend / resetLocalBackend as the app's scripts and e2e
// helpers use them, on free ports chosen by the system.

import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { createUserWithEmailAndPassword, signInAnonymously } from 'firebase/auth';
import { connectDatabaseEmulator, get, getDatabase, ref } from 'firebase/database';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  getFirestore,
  orderBy,
  query,
} from 'firebase/firestore/lite';
import { connectStorageEmulator, getDownloadURL, getStorage, ref as storageRef, uploadBytes } from 'firebase/storage';
import { DATABASE_NAMESPACE, HOST, PORTS, STORAGE_BUCKET, resetLocalBackend, startLocalBackend } from '../index.mjs';
import { authFor, deleteApps, newApp } from './support.mjs';

const ANY_PORTS = { firestore: 0, database: 0, auth: 0, storage: 0, images: 0 };

let backend;
let app;

before(async () => {
  backend = await startLocalBackend({ quiet: true, ports: ANY_PORTS });
  app = newApp({
    databaseURL: `http://${HOST}:${backend.ports.database}?ns=${DATABASE_NAMESPACE}`,
    storageBucket: STORAGE_BUCKET,
  });
});

after(async () => {
  await deleteApps();
  await backend.stop();
});

let firestoreDb;
function firestore() {
  if (!firestoreDb) {
    firestoreDb = getFirestore(app);
    connectFirestoreEmulator(firestoreDb, HOST, backend.ports.firestore);
  }
  return firestoreDb;
}

const latestFirst = async () =>
  getDocs(query(collection(firestore(), 'destaques'), orderBy('dataItem.epoc', 'desc')));

/** Seed image addresses name the standard port; here the images run elsewhere. */
const onTestPort = (url) => url.replace(`:${PORTS.images}/`, `:${backend.ports.images}/`);

describe('seeded content', () => {
  test('at least 14 highlights, newest first, each complete', async () => {
    const snapshot = await latestFirst();
    assert.ok(snapshot.size >= 14, `only ${snapshot.size} destaques`);
    const epocs = snapshot.docs.map((d) => d.data().dataItem.epoc);
    assert.deepEqual(epocs, [...epocs].sort((a, b) => b - a));
    for (const d of snapshot.docs) {
      const data = d.data();
      assert.equal(typeof data.titulo, 'string');
      assert.match(data.conteudo, /<p>.*<\/p>/s);
      assert.match(data.conteudo, /<strong>/);
      assert.match(data.conteudo, /<em>/);
      assert.match(data.conteudo, /<a href="https:\/\//);
      assert.ok(['Cultura', 'Negócios', 'Tecnologia', 'Entrevista', 'Pessoas', 'Sustentabilidade'].includes(data.categoria));
      assert.match(data.img, /^http:\/\/127\.0\.0\.1:9150\/images\/.+\.svg$/);
      assert.match(data.urlShare, /^https:\/\/revistavelmora\.example\//);
      // The text date is the São Paulo calendar day of the timestamp.
      const day = new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo' }).format(data.dataItem.epoc);
      assert.equal(data.dataItem.formatted, day);
      assert.ok(typeof data.createdAt === 'number' || !Number.isNaN(Date.parse(data.createdAt)));
    }
    const kinds = snapshot.docs.map((d) => typeof d.data().createdAt);
    assert.ok(kinds.filter((k) => k === 'string').length >= 2);
    assert.ok(kinds.filter((k) => k === 'number').length > kinds.length / 2);
  });

  test('editions and video categories', async () => {
    const docs = await getDocs(collection(firestore(), 'docs'));
    assert.ok(docs.size >= 1);
    for (const d of docs.docs) assert.deepEqual(Object.keys(d.data()).sort(), ['createdAt', 'descricao', 'img', 'titulo', 'urlDoc']);
    const videos = await getDocs(collection(firestore(), 'videos'));
    assert.ok(videos.size >= 1);
    // Each channel video is also a category, whose own videos sit under microLearnings/<its id>/sub.
    for (const d of videos.docs) {
      assert.deepEqual(Object.keys(d.data()).sort(), ['categoria', 'conteudo', 'createdAt', 'idVideo', 'imgBg', 'imgBig', 'name', 'titulo', 'videoId']);
      const sub = await getDocs(collection(firestore(), 'microLearnings', d.id, 'sub'));
      assert.ok(sub.size >= 1, d.id);
      for (const video of sub.docs) assert.deepEqual(Object.keys(video.data()).sort(), ['createdAt', 'idVideo', 'name']);
    }
  });

  test('every image a seed document names is served as SVG', async () => {
    const urls = new Set();
    for (const name of ['destaques', 'docs', 'videos']) {
      for (const d of (await getDocs(collection(firestore(), name))).docs) {
        const data = d.data();
        for (const field of ['img', 'imgBg', 'imgBig']) if (data[field]) urls.add(data[field]);
        for (const [, src] of (data.conteudo ?? '').matchAll(/<img src="([^"]+)"/g)) urls.add(src);
      }
    }
    assert.ok(urls.size >= 14);
    for (const url of urls) {
      const response = await fetch(onTestPort(url));
      assert.equal(response.status, 200, url);
      assert.equal(response.headers.get('content-type'), 'image/svg+xml');
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      const body = await response.text();
      assert.match(body, /^<\?xml[^>]*>\s*<svg /);
      assert.ok(body.length < 8 * 1024, `${url} is ${body.length} bytes`);
    }
  });

  test('the image server refuses other paths', async () => {
    const base = `http://${HOST}:${backend.ports.images}`;
    // A malformed %-escape used to throw out of the handler and stop the whole backend.
    for (const path of ['/images/nao-existe.svg', '/images/..%2Fseed.json', '/seed.json', '/images/', '/images/%E0.svg']) {
      assert.equal((await fetch(`${base}${path}`)).status, 404, path);
    }
  });

  test('three sent notifications, readable by a signed-in reader', async () => {
    const db = getDatabase(app);
    connectDatabaseEmulator(db, HOST, backend.ports.database);
    await signInAnonymously(authFor(app, backend.ports.auth));
    const snapshot = await get(ref(db, 'sentNotifications'));
    assert.equal(snapshot.size, 3);
    snapshot.forEach((child) => {
      const { landingTitle, landingText, createdDate } = child.val();
      assert.equal(typeof landingTitle, 'string');
      assert.match(landingText, /<p>/);
      assert.equal(typeof createdDate, 'number');
    });
  });
});

describe('reset', () => {
  test('clears every service, and can write the sample content again', async () => {
    const other = newApp({ storageBucket: STORAGE_BUCKET });
    await createUserWithEmailAndPassword(authFor(other, backend.ports.auth), 'reset@revistavelmora.example', 'senha-123');
    const storage = getStorage(other);
    connectStorageEmulator(storage, HOST, backend.ports.storage);
    const file = storageRef(storage, 'userProfile/reset.png');
    await uploadBytes(file, new Uint8Array([1, 2, 3]), { contentType: 'image/png' });

    await resetLocalBackend({ ports: backend.ports });

    assert.equal((await latestFirst()).size, 0);
    const rtdb = await fetch(`http://${HOST}:${backend.ports.database}/.json?ns=${DATABASE_NAMESPACE}`);
    assert.equal(await rtdb.json(), null);
    const accounts = await fetch(
      `http://${HOST}:${backend.ports.auth}/identitytoolkit.googleapis.com/v1/projects/${backend.projectId}/accounts:query`,
      { method: 'POST', headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' }, body: '{}' },
    );
    assert.deepEqual((await accounts.json()).userInfo ?? [], []);
    await assert.rejects(getDownloadURL(file), { code: 'storage/object-not-found' });

    await resetLocalBackend({ ports: backend.ports, seed: true });
    assert.ok((await latestFirst()).size >= 14);
  });
});

/** Ports that were free a moment ago. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise((resolve) => {
      const s = net.createServer().listen(0, HOST, () => resolve(s));
    })),
  );
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

const canListen = (port) =>
  new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, HOST, () => s.close(() => resolve(true)));
  });

describe('start and stop', () => {
  test('a taken port fails fast, naming the service, and starts nothing', async () => {
    const [firestore, database, auth, storage, images] = await freePorts(5);
    const blocker = net.createServer();
    await new Promise((resolve) => blocker.listen(storage, HOST, resolve));
    try {
      await assert.rejects(
        startLocalBackend({ quiet: true, seed: false, ports: { firestore, database, auth, storage, images } }),
        (err) => err.code === 'EADDRINUSE' && err.message.includes(`Storage: port ${storage}`),
      );
      for (const port of [firestore, database, auth, images]) assert.ok(await canListen(port), `port ${port} left open`);
    } finally {
      await new Promise((resolve) => blocker.close(resolve));
    }
  });

  test('stop frees every port and may be called twice', async () => {
    const second = await startLocalBackend({ quiet: true, seed: false, ports: ANY_PORTS });
    const ports = Object.values(second.ports);
    assert.ok(ports.every((p) => p > 0));
    await Promise.all([second.stop(), second.stop()]);
    for (const port of ports) assert.ok(await canListen(port), `port ${port} still taken`);
  });
});
