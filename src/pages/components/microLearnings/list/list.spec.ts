import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { outsideServices } from '../../../../config/config';
import { DatabaseProvider, KeyedDocument } from '../../../../providers/database/database';
import { ContentLoader } from '../../../../shared/content-loader';
import { FullscreenImage } from '../../../../shared/gallery/fullscreen-image';
import { CategoryVideoDocument } from '../video';
import { MicroLearningsListPage } from './list';
import { List1PageModule } from './list.module';

describe('MicroLearningsListPage', () => {
  const stored: KeyedDocument<CategoryVideoDocument & { url?: unknown }>[] = [
    { $key: 'v2', name: 'Visita à gráfica', idVideo: 'abc', url: 'http://127.0.0.1:9150/images/a.svg' },
    { $key: 'v1', name: 'Fechamento da edição' },
  ];

  const getSubCategoryDocs = vi.fn<DatabaseProvider['getSubCategoryDocs']>();
  const load = vi.fn((_message: string, read: () => Promise<unknown>) => read().catch(() => null));
  const pop = vi.fn<AppNav['pop']>(async () => true);
  const openGallery = vi.fn<FullscreenImage['openGallery']>(async () => undefined);

  async function open(params: Record<string, unknown>) {
    getSubCategoryDocs.mockReset().mockImplementation(async () => structuredClone(stored) as never);
    TestBed.configureTestingModule({
      imports: [List1PageModule],
      providers: [
        provideIonicAngular(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: DatabaseProvider, useValue: { getSubCategoryDocs } },
        { provide: ContentLoader, useValue: { load } },
        { provide: AppNav, useValue: { pop } },
        { provide: FullscreenImage, useValue: { openGallery } },
      ],
    });
    const fixture = TestBed.createComponent(MicroLearningsListPage);
    fixture.detectChanges();
    await customElements.whenDefined('ion-content');
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await load.mock.results.at(-1)?.value;
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    load.mockClear();
    vi.restoreAllMocks();
  });

  it('reads the videos of the category it was given, newest first, behind "Carregando conteúdos..."', async () => {
    const fixture = await open({ categoryId: 'bastidores', name: 'Bastidores' });
    expect(getSubCategoryDocs).toHaveBeenCalledExactlyOnceWith('microLearnings', 'bastidores', 'sub', 'createdAt', 'desc');
    expect(load.mock.calls[0][0]).toBe('Carregando conteúdos...');
    const page = fixture.componentInstance;
    expect(page.microLearningList().map((video) => video.$key)).toEqual(['v2', 'v1']);
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.titulo-header')?.textContent?.trim()).toBe('Bastidores');
    const cardTitles = [...element.querySelectorAll('app-video-card .titulo-noticia')].map((title) => title.textContent?.trim());
    expect(cardTitles).toEqual(stored.map((video) => video.name));
    expect(element.querySelectorAll('app-video-card .categoria')).toHaveLength(0);
    const sanitizer = TestBed.inject(DomSanitizer);
    expect(sanitizer.sanitize(SecurityContext.RESOURCE_URL, page.microLearningList()[0].trustUrl)).toBe(
      `${outsideServices.videoServiceBase}/embed/abc`,
    );
  });

  it.each([
    { label: 'no parameters', params: {} },
    { label: 'a category id that is no text', params: { categoryId: { id: 'x' }, name: 7 } },
  ])('with $label it reads nothing and shows an empty title and no cards', async ({ params }) => {
    const fixture = await open(params);
    expect(getSubCategoryDocs).not.toHaveBeenCalled();
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.titulo-header')?.textContent?.trim()).toBe('');
    expect(element.querySelectorAll('app-video-card')).toHaveLength(0);
  });

  it('voltar goes back to the screen below', async () => {
    const fixture = await open({ categoryId: 'bastidores' });
    await fixture.componentInstance.voltar();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('fullscreenImage opens the gallery over the loaded videos at the position given', async () => {
    const fixture = await open({ categoryId: 'bastidores' });
    await fixture.componentInstance.fullscreenImage(1);
    expect(openGallery).toHaveBeenCalledWith([{ url: 'http://127.0.0.1:9150/images/a.svg' }, { url: '' }], 1);
  });
});
