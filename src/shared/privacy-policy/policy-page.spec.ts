import type { Mock } from 'vitest';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { LoadingOptions, ScrollCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { DatabaseProvider } from '../../providers/database/database';
import { PoliticasPage } from '../../pages/components/politicas/politicas';
import { PoliticasPageModule } from '../../pages/components/politicas/politicas.module';
import { SobresPage } from '../../pages/components/sobre/sobres';
import { SobresPageModule } from '../../pages/components/sobre/sobres.module';
import { ProfileModal } from '../profile-modal';
import { Toasts, toastStyles } from '../toasts';
import { CompanyProfile, policyToolbarThreshold } from './policy-page';

describe('PolicyPage', () => {
  let getDocuments: Mock<() => Promise<CompanyProfile[] | null>>;
  let closed: Mock<() => Promise<boolean>>;
  let create: Mock<(options: LoadingOptions) => Promise<HTMLIonLoadingElement>>;
  let present: Mock<Toasts['present']>;

  beforeEach(() => {
    // Dismissed once up, or taken out again when the read ended before it could show.
    closed = vi.fn(async () => true);
    create = vi.fn(async () => ({ present: vi.fn(async () => undefined), dismiss: closed, remove: closed }) as unknown as HTMLIonLoadingElement);
    present = vi.fn(async () => undefined);
    getDocuments = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  function open<T>(module: Type<unknown>, page: Type<T>): T {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideIonicAngular(),
        { provide: DatabaseProvider, useValue: { getDocuments } },
        { provide: LoadingController, useValue: { create } },
        { provide: Toasts, useValue: { present } },
        { provide: ProfileModal, useValue: { open: vi.fn(async () => undefined) } },
      ],
    });
    return TestBed.createComponent(page).componentInstance;
  }

  const first: CompanyProfile = { $key: 'a', position: 'corporate' };
  const reads = [
    { label: 'finds profiles', answer: () => Promise.resolve([first, { $key: 'b', position: 'corporate' }]), profile: first },
    { label: 'finds nothing', answer: () => Promise.resolve(null), profile: undefined },
    { label: 'fails', answer: () => Promise.reject(new Error('offline')), profile: undefined },
  ];

  it.each(reads)('reads the corporate profile at each visit under its overlay; when the read $label the overlay closes', async ({ answer, profile }) => {
    getDocuments.mockImplementation(answer);
    const page = open(PoliticasPageModule, PoliticasPage);
    await vi.waitFor(() => expect(closed).toHaveBeenCalledOnce());
    expect(getDocuments).toHaveBeenCalledWith('profile', ['position', '==', 'corporate']);
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ spinner: 'crescent', message: 'Carregando conteúdo' }));
    expect(page.profile ? await firstValueFrom(page.profile) : undefined).toEqual(profile);
    // The text does not need the profile: a failed read shows the reader nothing.
    expect(present).not.toHaveBeenCalled();
  });

  it.each([
    { scrollTop: policyToolbarThreshold - 1, showToolbar: false, transition: true },
    { scrollTop: policyToolbarThreshold, showToolbar: true, transition: true },
    { scrollTop: -5, showToolbar: false, transition: false },
  ])('at a scroll offset of $scrollTop the bar state is $showToolbar / $transition', ({ scrollTop, showToolbar, transition }) => {
    getDocuments.mockResolvedValue(null);
    const page = open(SobresPageModule, SobresPage);
    page.onScroll({ detail: { scrollTop } } as ScrollCustomEvent);
    expect([page.showToolbar(), page.transition()]).toEqual([showToolbar, transition]);
  });

  it('shows its toasts briefly', async () => {
    getDocuments.mockResolvedValue(null);
    await open(SobresPageModule, SobresPage).presentToast('bottom', 'Copiado');
    expect(present).toHaveBeenCalledWith(toastStyles.brief, 'bottom', 'Copiado');
  });
});
