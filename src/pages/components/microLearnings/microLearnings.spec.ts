import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider, KeyedDocument } from '../../../providers/database/database';
import { ContentLoader } from '../../../shared/content-loader';
import { FullscreenImage } from '../../../shared/gallery/fullscreen-image';
import { ProfileModal } from '../../../shared/profile-modal';
import { MicroLearningsPage } from './microLearnings';
import { MicroLearningsPageModule } from './microLearnings.module';
import { VideoDocument } from './video';

describe('MicroLearningsPage', () => {
  const videos: KeyedDocument<VideoDocument>[] = [
    {
      $key: 'bastidores',
      titulo: 'Bastidores da redação',
      categoria: 'Bastidores',
      videoId: 'v-9',
      imgBig: 'http://127.0.0.1:9150/images/big.svg',
      urlShare: 'https://revista.example/v',
      descricao: [{ texto: 'primeiro' }, 'texto solto'],
    },
    { $key: 'sem-nada' },
  ];

  const push = vi.fn<AppNav['push']>();
  const openGallery = vi.fn<FullscreenImage['openGallery']>(async () => undefined);
  const openProfile = vi.fn<ProfileModal['open']>(async () => undefined);

  async function open(): Promise<MicroLearningsPage> {
    push.mockReset().mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [MicroLearningsPageModule],
      providers: [
        provideIonicAngular(),
        { provide: DatabaseProvider, useValue: { getAllDocuments: async () => structuredClone(videos) } },
        // The overlay is the loader's own concern; here it hands back what the read gives.
        { provide: ContentLoader, useValue: { load: (_message: string, read: () => Promise<unknown>) => read() } },
        { provide: AppNav, useValue: { push } },
        { provide: FullscreenImage, useValue: { openGallery } },
        { provide: ProfileModal, useValue: { open: openProfile } },
      ],
    });
    const fixture = TestBed.createComponent(MicroLearningsPage);
    fixture.detectChanges();
    await vi.waitFor(() => expect(fixture.componentInstance.microLearningList()).toHaveLength(videos.length));
    await customElements.whenDefined('ion-content');
    return fixture.componentInstance;
  }

  afterEach(() => vi.restoreAllMocks());

  it('openList pushes the category video list with the video as its category', async () => {
    const page = await open();
    const video = page.microLearningList()[0];
    await page.openList(video);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, params] = push.mock.calls[0];
    expect(route).toBe('MicroLearningsListPage');
    expect(params).toEqual({
      categoryId: video.$key,
      name: video.titulo,
      categoria: video.categoria,
      videoId: video.videoId,
      imgBig: video.imgBig,
      obj: video,
    });
    expect(params?.['obj']).toBe(video);
  });

  it('gotoDetails asks for a detail screen that is not there, reports it and stays on the channel', async () => {
    const page = await open();
    push.mockRejectedValueOnce(new Error('Navigation to "DetailsMicroLearningsPage" failed'));
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const video = page.microLearningList()[0];
    await expect(page.gotoDetails(video)).resolves.toBeUndefined();
    expect(push).toHaveBeenCalledWith('DetailsMicroLearningsPage', { foto: video, urlShare: video.urlShare });
    expect(report).toHaveBeenCalledTimes(1);
    expect(page.microLearningList()).toHaveLength(videos.length);
  });

  it('the accordion toggles flip an entry, or a record of its descricao, and pass over what is not there', async () => {
    const page = await open();
    const [first] = page.microLearningList() as ({ open?: unknown; descricao?: { open?: unknown }[] } & object)[];
    page.toggleSection(0);
    page.toggleSection(9);
    expect(first.open).toBe(true);
    page.toggleSection(0);
    expect(first.open).toBe(false);
    page.toggleItem(0, 0);
    page.toggleItem(0, 1);
    page.toggleItem(1, 0);
    page.toggleItem(9, 0);
    expect(first.descricao?.[0]).toEqual({ texto: 'primeiro', open: true });
    expect(first.descricao?.[1]).toBe('texto solto');
  });

  it('fullscreenImage opens the gallery at the position over the channel\'s photo list, which stays empty', async () => {
    const page = await open();
    await page.fullscreenImage(2);
    expect(openGallery).toHaveBeenCalledWith([], 2);
  });

  it('profileModal opens the own profile', async () => {
    const page = await open();
    await page.profileModal();
    expect(openProfile).toHaveBeenCalledTimes(1);
  });
});
