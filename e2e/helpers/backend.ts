import { FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, Firestore, getFirestore, setDoc } from 'firebase/firestore/lite';
import { AUTH_URL, HOST, PORTS, PROJECT_ID, resetServices } from '../../local-backend/endpoints.mjs';

let firestore: Firestore | undefined;

function app(): FirebaseApp {
  return getApps()[0] ?? initializeApp({ projectId: PROJECT_ID, apiKey: 'demo-velmora-e2e' });
}

function db(): Firestore {
  if (!firestore) {
    firestore = getFirestore(app());
    connectFirestoreEmulator(firestore, HOST, PORTS.firestore);
  }
  return firestore;
}

/** Empties every service of the local backend, so each test sees only what it seeds. */
export function resetBackend(): Promise<void> {
  return resetServices();
}

/** Writes documents by id into a collection of the local backend, through the Firebase SDK. */
export async function seedCollection(collectionPath: string, documents: Record<string, Record<string, unknown>>): Promise<void> {
  await Promise.all(Object.entries(documents).map(([id, data]) => setDoc(doc(db(), collectionPath, id), data)));
}

/** The accounts the Auth emulator holds. */
export async function accounts(): Promise<{ localId: string }[]> {
  const answer = await fetch(`${AUTH_URL}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:query`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: '{}',
  });
  const body = (await answer.json()) as { userInfo?: { localId: string }[] };
  return body.userInfo ?? [];
}
