import { TestBed } from '@angular/core/testing';
import { onAuthStateChanged, signInAnonymously, signOut } from 'firebase/auth';
import { ref, set } from 'firebase/database';
import { LazyBackend } from '../../core/backend/backend';
import { localPorts } from '../../core/backend/emulators';
import { config, localBackend } from '../../config/config';
import { DatabaseProvider } from '../database/database';
import { AuthData, RegistrationUndone } from './auth-data';
import { AuthService } from './auth.service';

// The local backend runs beside the tests (npm test starts it), shared with the other specs that run at the same
// time: nothing here resets it, and every account gets an address of its own.
const base = (port: number) => `http://${localBackend?.host}:${port}`;

function newAddress(): string {
  return `${crypto.randomUUID()}@revistavelmora.example`;
}

async function storedNode(uid: string): Promise<unknown> {
  return (await fetch(`${base(localPorts.database)}/userProfile/${uid}.json?ns=${config.projectId}-default-rtdb`)).json();
}

describe('AuthData and AuthService against the local backend', () => {
  let backend: LazyBackend;
  let authData: AuthData;
  let stops: (() => void)[];

  beforeEach(async () => {
    TestBed.configureTestingModule({});
    backend = TestBed.inject(LazyBackend);
    authData = TestBed.inject(AuthData);
    stops = [];
    await signOut(await backend.auth());
  });

  afterEach(async () => {
    stops.forEach((stop) => stop());
    vi.restoreAllMocks();
    await signOut(await backend.auth());
  });

  it('keeps a push token written for the new account before its profile node', async () => {
    const [auth, db] = await Promise.all([backend.auth(), backend.database()]);
    // As the push set-up does: a token for every account the auth state reports.
    let tokenWritten: Promise<void> | undefined;
    stops.push(
      onAuthStateChanged(auth, (account) => {
        if (account) tokenWritten = set(ref(db, `userProfile/${account.uid}/pushTocken`), 'token-do-aparelho');
      }),
    );
    const email = newAddress();
    await authData.registerUser('Gil', email, 'senha-gerada-1', '11 4444-5555', '', 1_700_000_000_000);
    await tokenWritten;
    expect(await storedNode(auth.currentUser!.uid)).toEqual({
      email,
      name: 'Gil',
      pic: '',
      phone: '11 4444-5555',
      createdDate: 1_700_000_000_000,
      pushTocken: 'token-do-aparelho',
    });
  });

  it('undoes the account and its node when the user document cannot be written, and says so', async () => {
    const refusal = new Error('permission-denied');
    vi.spyOn(TestBed.inject(DatabaseProvider), 'addDocumentByName').mockRejectedValue(refusal);
    const auth = await backend.auth();
    let created: string | undefined;
    stops.push(
      onAuthStateChanged(auth, (account) => {
        created ??= account?.uid;
      }),
    );
    const success = vi.fn();
    const email = newAddress();
    const failed = authData.registerUser('Gil', email, 'senha-gerada-1', '11 4444-5555', '', 1, success);
    await expect(failed).rejects.toBeInstanceOf(RegistrationUndone);
    await expect(failed).rejects.toMatchObject({ cause: refusal });
    expect(success).not.toHaveBeenCalled();
    expect(created).toBeDefined();
    expect(await storedNode(created!)).toBeNull();
    expect(auth.currentUser).toBeNull();
    // The address is free again: nothing of the first try is left to be "in use".
    vi.mocked(TestBed.inject(DatabaseProvider).addDocumentByName).mockResolvedValue();
    await authData.registerUser('Gil', email, 'senha-gerada-2', '11 4444-5555', '', 1, success);
    expect(success).toHaveBeenCalledOnce();
  });

  it('an address already in use rejects with the backend error, writes nothing and keeps the account signed in before', async () => {
    const email = newAddress();
    await authData.registerUser('Gil', email, 'senha-gerada-1', '1', '', 1);
    const auth = await backend.auth();
    const before = (await signInAnonymously(auth)).user.uid;
    await expect(authData.registerUser('Outro', email, 'senha-gerada-2', '2', '', 2)).rejects.toMatchObject({
      code: 'auth/email-already-in-use',
    });
    expect(auth.currentUser?.uid).toBe(before);
    expect(await storedNode(before)).toBeNull();
  });

  it.each([
    { label: 'AuthData rejects', reset: (email: string) => authData.resetPassword(email), rejects: true },
    { label: 'AuthService resolves, noting the message', reset: (email: string) => TestBed.inject(AuthService).resetPassword(email), rejects: false },
  ])('a password e-mail for an address without an account: $label', async ({ reset, rejects }) => {
    const request = reset(newAddress());
    if (rejects) {
      await expect(request).rejects.toMatchObject({ code: 'auth/user-not-found' });
    } else {
      await expect(request).resolves.toBeUndefined();
      const service = TestBed.inject(AuthService);
      expect(service.successEmailSent).toBe(true);
      expect(service.errorMsg).toMatch(/user-not-found/);
    }
  });

  it('createUserData writes phone only when asked, and an empty text for a missing photo', async () => {
    const write = vi.spyOn(TestBed.inject(DatabaseProvider), 'addDocumentByName').mockResolvedValue();
    await authData.createUserData({ uid: 'u1', email: 'a@b', displayName: 'A', photoURL: null, phone: '9' });
    await authData.createUserData({ uid: 'u2', email: 'c@d', displayName: 'C' }, true);
    expect(write.mock.calls).toEqual([
      ['users', 'u1', { uid: 'u1', email: 'a@b', displayName: 'A', photoURL: '' }],
      ['users', 'u2', { uid: 'u2', email: 'c@d', displayName: 'C', photoURL: '', phone: '' }],
    ]);
  });
});

