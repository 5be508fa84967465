import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, Firestore, getFirestore, setDoc } from 'firebase/firestore/lite';

export const projectId = 'demo-velmora';
const host = '127.0.0.1';
const firestorePort = 8080;
const authPort = 9099;

let firestore: Firestore | undefined;

function app(): FirebaseApp {
  return getApps()[0] ?? initializeApp({ projectId, apiKey: 'demo-velmora-e2e' });
}

function db(): Firestore {
  if (!firestore) {
    firestore = getFirestore(app());
    connectFirestoreEmulator(firestore, host, firestorePort);
  }
  return firestore;
}

/** Empties the local backend's documents and accounts, so each test sees only what it seeds. */
export async function resetBackend(): Promise<void> {
  const answers = await Promise.all([
    fetch(`http://${host}:${firestorePort}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' }),
    fetch(`http://${host}:${authPort}/emulator/v1/projects/${projectId}/accounts`, { method: 'DELETE' }),
  ]);
  for (const answer of answers) {
    if (!answer.ok) {
      throw new Error(`backend reset failed: ${answer.status} ${answer.url}`);
    }
  }
}

/** Writes documents by id into a collection of the local backend, through the Firebase SDK. */
export async function seedCollection(collectionPath: string, documents: Record<string, Record<string, unknown>>): Promise<void> {
  await Promise.all(Object.entries(documents).map(([id, data]) => setDoc(doc(db(), collectionPath, id), data)));
}

/** The accounts the Auth emulator holds. */
export async function accounts(): Promise<{ localId: string; providerUserInfo?: unknown[] }[]> {
  const answer = await fetch(`http://${host}:${authPort}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await answer.json()) as { userInfo?: { localId: string }[] };
  return body.userInfo ?? [];
}
