import type { Mock } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { User as Account } from 'firebase/auth';
import type { UploadResult } from 'firebase/storage';
import { StartupSignIn } from '../../../../core/startup/startup-sign-in';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { PhotoPicker } from '../../../../platform/photo-picker';
import { AuthData } from '../../../../providers/auth/auth-data';
import { ProfilePhotos } from '../../../../providers/auth/profile-photos';
import { UserProfile } from '../../../../providers/auth/user';
import { UserProfiles } from '../../../../providers/auth/user-profiles';
import { AfterLoginPage } from './profile';
import { AfterLoginPageModule } from './profile.module';

/** Lets promise callbacks run. */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

class FakeAccounts {
  report?: (account: Account | null) => void;
  readonly stop = vi.fn();
  readonly watchAccount = vi.fn(async (next: (account: Account | null) => void) => {
    this.report = next;
    return this.stop;
  });
}

class FakeNodes {
  readonly followed: { uid: string; next: (profile: UserProfile) => void; stop: Mock }[] = [];
  readonly update = vi.fn<(uid: string, children: Record<string, unknown>) => Promise<void>>(async () => undefined);
  async follow(uid: string, next: (profile: UserProfile) => void): Promise<() => void> {
    const stop = vi.fn();
    this.followed.push({ uid, next, stop });
    return stop;
  }
}

describe('AfterLoginPage', () => {
  let startup: StartupSignIn;
  let accounts: FakeAccounts;
  let nodes: FakeNodes;
  let nav: { setRoot: Mock };
  let picker: { pickFromLibrary: Mock };
  let photos: { upload: Mock; downloadUrl: Mock };
  let fixture: ComponentFixture<AfterLoginPage>;
  let page: AfterLoginPage;

  beforeEach(() => {
    accounts = new FakeAccounts();
    nodes = new FakeNodes();
    nav = { setRoot: vi.fn(async () => true) };
    picker = { pickFromLibrary: vi.fn(async () => 'anBlZw==') };
    photos = { upload: vi.fn(async () => ({ metadata: {} }) as UploadResult), downloadUrl: vi.fn(async () => 'http://127.0.0.1:9199/foto.jpg') };
    TestBed.configureTestingModule({
      imports: [AfterLoginPageModule],
      providers: [
        provideIonicAngular(),
        { provide: AuthData, useValue: accounts },
        { provide: UserProfiles, useValue: nodes },
        { provide: AppNav, useValue: nav },
        { provide: PhotoPicker, useValue: picker },
        { provide: ProfilePhotos, useValue: photos },
      ],
    });
    startup = TestBed.inject(StartupSignIn);
    fixture = TestBed.createComponent(AfterLoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.restoreAllMocks());

  async function signedIn(uid: string): Promise<void> {
    startup.markSettled();
    await vi.waitFor(() => expect(accounts.report).toBeDefined());
    accounts.report?.({ uid } as Account);
    await settle();
  }

  it('judges that nobody is signed in only once the start-up sign-in has settled', async () => {
    await settle();
    expect(accounts.watchAccount).not.toHaveBeenCalled();
    startup.markSettled();
    await vi.waitFor(() => expect(accounts.report).toBeDefined());
    accounts.report?.(null);
    expect(nav.setRoot).toHaveBeenCalledExactlyOnceWith('DestaquesPage');
  });

  it('follows the node of the account reported last, and stops following when the screen goes', async () => {
    await signedIn('u1');
    nodes.followed[0].next({ name: 'Ana' });
    expect(page.profile()).toEqual({ name: 'Ana' });
    accounts.report?.({ uid: 'u2' } as Account);
    await settle();
    expect(nodes.followed.map(({ uid }) => uid)).toEqual(['u1', 'u2']);
    expect(nodes.followed[0].stop).toHaveBeenCalled();
    fixture.destroy();
    expect(nodes.followed[1].stop).toHaveBeenCalled();
    expect(accounts.stop).toHaveBeenCalled();
  });

  it.each([
    { outcome: 'confirmed', write: () => Promise.resolve(), editing: false },
    { outcome: 'refused', write: () => Promise.reject(new Error('permission_denied')), editing: true },
  ])('after a $outcome save the edit card is still open: $editing', async ({ write, editing }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedIn('u1');
    nodes.followed[0].next({ name: 'Ana', pushTocken: 't', nome: 'de uma versão antiga' });
    page.isEditing.set(true);
    nodes.update.mockImplementation(write);
    page.saveProfileInfo();
    await settle();
    expect(nodes.update).toHaveBeenCalledExactlyOnceWith('u1', { name: 'Ana', pushTocken: 't' });
    expect(page.isEditing()).toBe(editing);
  });

  it('saving and the photo do nothing before an account is known', async () => {
    page.saveProfileInfo();
    await page.attachImg();
    expect(nodes.update).not.toHaveBeenCalled();
    expect(picker.pickFromLibrary).not.toHaveBeenCalled();
  });

  it('asks the picker for a JPEG of at most 1000 by 1000 at full quality, and shows the new pic before the node does', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedIn('u1');
    await page.attachImg();
    expect(picker.pickFromLibrary).toHaveBeenCalledWith({ quality: 100, targetWidth: 1000, targetHeight: 1000 });
    expect(photos.upload).toHaveBeenCalledWith('u1', 'anBlZw==');
    expect(nodes.update).toHaveBeenCalledExactlyOnceWith('u1', { pic: 'http://127.0.0.1:9199/foto.jpg' });
    expect(page.profile().pic).toBe('http://127.0.0.1:9199/foto.jpg');
  });

  it.each([
    { step: 'the picker is cancelled', fail: () => picker.pickFromLibrary.mockRejectedValue(new Error('cancelled')), logged: [expect.any(Error)] },
    { step: 'the upload fails', fail: () => photos.upload.mockRejectedValue(new Error('offline')), logged: ['Error in promise', expect.any(Error)] },
  ])('when $step the console says so and nothing changes', async ({ fail, logged }) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signedIn('u1');
    fail();
    await page.attachImg();
    expect(consoleError).toHaveBeenCalledWith(...logged);
    expect(nodes.update).not.toHaveBeenCalled();
    expect(page.profile().pic).toBeUndefined();
  });
});
