import { getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, Firestore, getDoc, getFirestore, setDoc } from 'firebase/firestore/lite';
import { endpointsFor, PORTS, PROJECT_ID, resetServices, STORAGE_BUCKET } from '../../local-backend/endpoints.mjs';

/** The loopback address of this worker's own backend; the worker fixture (e2e/fixtures.ts) sets it. */
let backendHost: string | undefined;

const firestores = new Map<string, Firestore>();

/** Points these helpers at the backend on `host`, or at none. */
export function useBackend(host: string | undefined): void {
  backendHost = host;
}

function host(): string {
  if (!backendHost) {
    throw new Error("This worker has no local backend: import `test` from './fixtures', not from '@playwright/test'");
  }
  return backendHost;
}

function db(): Firestore {
  const at = host();
  let firestore = firestores.get(at);
  if (!firestore) {
    const name = `e2e-${at}`;
    const app = getApps().find((existing) => existing.name === name) ?? initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-velmora-e2e' }, name);
    firestore = getFirestore(app);
    connectFirestoreEmulator(firestore, at, PORTS.firestore);
    firestores.set(at, firestore);
  }
  return firestore;
}

/**
 * The e-mail codes the Auth emulator had issued when the backend was last emptied: its account reset keeps them,
 * so they are left out of what a later test reads as sent.
 */
let earlierCodes = new Set<string>();

/** Empties every service of this worker's backend, so each test sees only what it seeds. */
export async function resetBackend(): Promise<void> {
  await resetServices(PORTS, host());
  earlierCodes = new Set((await issuedCodes()).map(({ oobCode }) => oobCode));
}

/** Writes documents by id into a collection of this worker's backend, through the Firebase SDK. */
export async function seedCollection(collectionPath: string, documents: Record<string, Record<string, unknown>>): Promise<void> {
  await Promise.all(Object.entries(documents).map(([id, data]) => setDoc(doc(db(), collectionPath, id), data)));
}

/** An account of the Auth emulator, with its creation time in milliseconds as text. */
export interface Account {
  localId: string;
  email?: string;
  createdAt?: string;
}

/** The accounts the Auth emulator of this worker's backend holds. */
export async function accounts(): Promise<Account[]> {
  const { authUrl } = endpointsFor(PORTS, host());
  const answer = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await answer.json()) as { userInfo?: Account[] };
  return body.userInfo ?? [];
}

/** The REST address of a realtime-database path of this worker's backend, where rules do not apply. */
function databasePathUrl(path: string): string {
  const { databaseRootUrl } = endpointsFor(PORTS, host());
  const segments = path.split('/').filter(Boolean).map(encodeURIComponent).join('/');
  return segments ? databaseRootUrl.replace('/.json', `/${segments}.json`) : databaseRootUrl;
}

/** Writes a value at a realtime-database path of this worker's backend, bypassing its rules. */
export async function seedDatabase(path: string, value: unknown): Promise<void> {
  const answer = await fetch(databasePathUrl(path), { method: 'PUT', body: JSON.stringify(value) });
  if (!answer.ok) throw new Error(`Seeding /${path} failed: ${answer.status} ${await answer.text()}`);
}

/** Reads a realtime-database path of this worker's backend, bypassing its rules; `null` where nothing is stored. */
export async function readDatabase<T = unknown>(path: string): Promise<T | null> {
  const answer = await fetch(databasePathUrl(path));
  if (!answer.ok) throw new Error(`Reading /${path} failed: ${answer.status} ${await answer.text()}`);
  return (await answer.json()) as T | null;
}

/** Creates an e-mail account in this worker's Auth emulator and answers its uid. */
export async function createAccount(email: string, password: string, displayName?: string): Promise<string> {
  const { authUrl } = endpointsFor(PORTS, host());
  const answer = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-velmora-e2e`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, displayName, returnSecureToken: true }),
  });
  const body = (await answer.json()) as { localId?: string; error?: { message: string } };
  if (!answer.ok || !body.localId) throw new Error(`Creating ${email} failed: ${body.error?.message ?? answer.status}`);
  return body.localId;
}

/** A document of this worker's Firestore as stored (timestamps as `Timestamp`), or `undefined` when there is none. */
export async function readDocument(collectionPath: string, id: string): Promise<Record<string, unknown> | undefined> {
  return (await getDoc(doc(db(), collectionPath, id))).data();
}

/** An out-of-band code the Auth emulator has issued, such as the link of a password e-mail. */
export interface OobCode {
  oobCode: string;
  email: string;
  requestType: string;
  oobLink: string;
}

/** The e-mails the Auth emulator of this worker's backend would have sent since it was last emptied, in order. */
export async function sentAuthEmails(): Promise<OobCode[]> {
  return (await issuedCodes()).filter(({ oobCode }) => !earlierCodes.has(oobCode));
}

async function issuedCodes(): Promise<OobCode[]> {
  const { authUrl } = endpointsFor(PORTS, host());
  const answer = await fetch(`${authUrl}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  return ((await answer.json()) as { oobCodes?: OobCode[] }).oobCodes ?? [];
}

/** Names of the objects in this worker's Storage bucket under a prefix. */
export async function storedFiles(prefix: string): Promise<{ name: string; contentType: string }[]> {
  const { storage } = endpointsFor(PORTS, host());
  const list = await fetch(`${storage}/v0/b/${STORAGE_BUCKET}/o?prefix=${encodeURIComponent(prefix)}`);
  const { items = [] } = (await list.json()) as { items?: { name: string }[] };
  return Promise.all(
    items.map(async ({ name }) => {
      const metadata = await fetch(`${storage}/v0/b/${STORAGE_BUCKET}/o/${encodeURIComponent(name)}`);
      return { name, contentType: ((await metadata.json()) as { contentType: string }).contentType };
    }),
  );
}
