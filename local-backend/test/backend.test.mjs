// startLocalBackend / resetLocalBackend as the app's scripts and e2e
// helpers use them, on free ports chosen by the system.

import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import { createUserWithEmailAndPassword, signInAnonymously, signInWithEmailAndPassword } from 'firebase/auth';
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
import {
  DATABASE_NAMESPACE,
  HOST,
  STORAGE_BUCKET,
  endpointsFor,
  isLoopbackHost,
  resetLocalBackend,
  startLocalBackend,
} from '../index.mjs';
import { loadSeed } from '../seed/seed.mjs';
import { authFor, deleteApps, newApp } from './support.mjs';

/** How many sent notifications the sample content holds. */
async function sampleNotificationCount() {
  const sent = /** @type {Record<string, unknown>} */ ((await loadSeed()).database.sentNotifications ?? {});
  return Object.keys(sent).length;
}

/** @typedef {Record<keyof typeof import('../index.mjs').PORTS, number>} PortNumbers */
// startLocalBackend takes any port numbers (0 for a free one), but it types them after the frozen PORTS,
// whose numbers are literal types: other numbers go in through a cast.
const ANY_PORTS = /** @type {Partial<typeof import('../index.mjs').PORTS>} */ (
  /** @type {PortNumbers} */ ({ firestore: 0, database: 0, auth: 0, storage: 0, images: 0 })
);

/** @type {Awaited<ReturnType<typeof startLocalBackend>>} */
let backend;
/** @type {import('firebase/app').FirebaseApp} */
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

/** @type {import('firebase/firestore/lite').Firestore | undefined} */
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

/** Where this backend serves the sample images; seeded addresses must name it, whatever its port. */
const imagesBase = () => `${endpointsFor(backend.ports).imagesBaseUrl}/`;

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
      assert.ok(data.img.startsWith(imagesBase()) && data.img.endsWith('.svg'), data.img);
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
    for (const d of docs.docs) {
      assert.deepEqual(Object.keys(d.data()).sort(), ['createdAt', 'descricao', 'img', 'titulo', 'urlShare']);
      // The edition screen opens only web addresses.
      assert.match(d.data().urlShare, /^https:\/\//);
    }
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
      assert.ok(url.startsWith(imagesBase()), url);
      const response = await fetch(url);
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

  test('the sample sent notifications, readable by a signed-in reader, dated but for one', async () => {
    const db = getDatabase(app);
    connectDatabaseEmulator(db, HOST, backend.ports.database);
    await signInAnonymously(authFor(app, backend.ports.auth));
    const snapshot = await get(ref(db, 'sentNotifications'));
    assert.equal(snapshot.size, await sampleNotificationCount());
    assert.ok(snapshot.size >= 3);
    const undated = [];
    snapshot.forEach((child) => {
      const { landingTitle, landingText, createdDate } = child.val();
      assert.equal(typeof landingTitle, 'string');
      assert.match(landingText, /<p>/);
      if (createdDate === undefined) {
        undated.push(child.key);
      } else {
        assert.equal(typeof createdDate, 'number');
      }
    });
    assert.equal(undated.length, 1);
  });
});

describe('sample accounts', () => {
  test('each signs in with its password under its own id, which holds its profile node', async () => {
    const { auth: accounts = [] } = await loadSeed();
    assert.ok(accounts.length >= 1);
    for (const account of accounts) {
      const reader = newApp({ databaseURL: `http://${HOST}:${backend.ports.database}?ns=${DATABASE_NAMESPACE}` });
      const credential = await signInWithEmailAndPassword(authFor(reader, backend.ports.auth), account.email, account.password);
      assert.equal(credential.user.uid, account.localId);
      const db = getDatabase(reader);
      connectDatabaseEmulator(db, HOST, backend.ports.database);
      // The node's own rules let only its owner read it: this is the signed-in account's node.
      const profile = (await get(ref(db, `userProfile/${account.localId}`))).val();
      assert.equal(profile?.email, account.email);
      assert.ok(profile.pic.startsWith(imagesBase()), profile.pic);
      assert.equal((await fetch(profile.pic)).status, 200);
    }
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
    assert.deepEqual(/** @type {{ userInfo?: object[] }} */ (await accounts.json()).userInfo ?? [], []);
    await assert.rejects(getDownloadURL(file), { code: 'storage/object-not-found' });

    await resetLocalBackend({ ports: backend.ports, seed: true });
    assert.ok((await latestFirst()).size >= 14);
  });
});

/**
 * Ports that were free a moment ago.
 * @param {number} count
 */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, () => /** @type {Promise<net.Server>} */ (new Promise((resolve) => {
      const s = net.createServer().listen(0, HOST, () => resolve(s));
    }))),
  );
  const ports = servers.map((s) => /** @type {net.AddressInfo} */ (s.address()).port);
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
  return ports;
}

const canListen = (/** @type {number} */ port) =>
  new Promise((resolve) => {
    const s = net.createServer();
    s.once('error', () => resolve(false));
    s.listen(port, HOST, () => s.close(() => resolve(true)));
  });

describe('start and stop', () => {
  test('a taken port fails fast, naming the service, and starts nothing', async () => {
    const [firestore, database, auth, storage, images] = await freePorts(5);
    const blocker = net.createServer();
    await /** @type {Promise<void>} */ (new Promise((resolve) => blocker.listen(storage, HOST, resolve)));
    try {
      await assert.rejects(
        startLocalBackend({ quiet: true, seed: false, ports: /** @type {Partial<typeof import('../index.mjs').PORTS>} */ ({ firestore, database, auth, storage, images }) }),
        (/** @type {NodeJS.ErrnoException} */ err) => err.code === 'EADDRINUSE' && err.message.includes(`Storage: port ${storage}`),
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

describe('on another loopback address', () => {
  // Parallel browser tests give each worker a backend of its own on the standard ports of its own address.
  const OTHER_HOST = '127.0.0.2';

  test('every service listens there only, with the sample images it serves itself, and resets there', async () => {
    const other = await startLocalBackend({ quiet: true, ports: ANY_PORTS, host: OTHER_HOST });
    try {
      assert.equal(other.host, OTHER_HOST);
      for (const port of Object.values(other.ports)) assert.ok(await canListen(port), `port ${port} also taken on ${HOST}`);

      const urls = endpointsFor(other.ports, OTHER_HOST);
      const otherApp = newApp({ databaseURL: urls.databaseUrl, storageBucket: STORAGE_BUCKET });
      const db = getFirestore(otherApp);
      connectFirestoreEmulator(db, OTHER_HOST, other.ports.firestore);
      const highlights = await getDocs(collection(db, 'destaques'));
      assert.ok(highlights.size >= 14);
      const img = highlights.docs[0].data().img;
      assert.ok(img.startsWith(`${urls.imagesBaseUrl}/`), img);
      assert.equal((await fetch(img)).status, 200);

      // The realtime database names its own address to the SDK for the websocket.
      await signInAnonymously(authFor(otherApp, other.ports.auth, OTHER_HOST));
      const rtdb = getDatabase(otherApp);
      connectDatabaseEmulator(rtdb, OTHER_HOST, other.ports.database);
      assert.equal((await get(ref(rtdb, 'sentNotifications'))).size, await sampleNotificationCount());

      const storage = getStorage(otherApp);
      connectStorageEmulator(storage, OTHER_HOST, other.ports.storage);
      const file = storageRef(storage, 'userProfile/other-host.png');
      await uploadBytes(file, new Uint8Array([1]), { contentType: 'image/png' });
      assert.ok((await getDownloadURL(file)).startsWith(`${urls.storage}/`));

      await resetLocalBackend({ ports: other.ports, host: OTHER_HOST });
      assert.equal((await getDocs(collection(db, 'destaques'))).size, 0);
    } finally {
      await other.stop();
    }
  });

  const hosts = [
    { host: '127.0.0.1', loopback: true },
    { host: '127.0.0.13', loopback: true },
    { host: '127.255.255.254', loopback: true },
    { host: 'localhost', loopback: true },
    { host: '::1', loopback: true },
    { host: '0.0.0.0', loopback: false, why: 'every interface' },
    { host: '::', loopback: false, why: 'every interface' },
    { host: '192.168.0.10', loopback: false, why: 'a network address' },
    { host: '127.0.0.256', loopback: false, why: 'not an address' },
    { host: '127.0.0.1.example', loopback: false, why: 'a name that only looks like loopback' },
    { host: '', loopback: false, why: 'Node would listen on every interface' },
  ];
  for (const { host, loopback, why } of hosts) {
    test(`"${host}" is ${loopback ? 'loopback' : `not loopback (${why})`}`, () => {
      assert.equal(isLoopbackHost(host), loopback);
    });
  }

  test('a host outside loopback is refused before anything starts', async () => {
    const [firestore] = await freePorts(1);
    await assert.rejects(
      startLocalBackend({ quiet: true, seed: false, host: '0.0.0.0', ports: { ...ANY_PORTS, firestore } }),
      /loopback addresses only/,
    );
    assert.ok(await canListen(firestore));
  });
});
