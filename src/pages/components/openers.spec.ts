import { TestBed } from '@angular/core/testing';
import { AppNav } from '../../core/navigation/app-nav.service';
import { outsideServices } from '../../config/config';
import { BrowserTarget, BrowserToolbarOptions, InAppBrowser } from '../../platform/in-app-browser';
import { DatabaseProvider } from '../../providers/database/database';
import { ContentLoader } from '../../shared/content-loader';
import { FullscreenImage } from '../../shared/gallery/fullscreen-image';
import { ProfileModal } from '../../shared/profile-modal';
import { AssinesPage } from './assines/assines';
import { CalendariosPage } from './calendario/calendarios';
import { Ponte } from './calendario/ponte';
import { Evento } from './eventos/event';
import { EventosPage } from './eventos/eventos';
import { OnboardingContent } from './onboarding/onboarding';
import { OnboardingsPage } from './onboarding/onboardings';
import { TvsPage } from './tvs/tvs';

class FakeBrowser extends InAppBrowser {
  readonly opened: { address: string; target: BrowserTarget; options: BrowserToolbarOptions }[] = [];

  async open(address: string, target: BrowserTarget, options: BrowserToolbarOptions): Promise<void> {
    this.opened.push({ address, target, options });
  }
}

const doc = 'https://revistavelmora.example/docs/manual.pdf';

/** How each corporate screen opens its outside pages, through the browser port. */
describe('corporate screens opening outside pages', () => {
  let browser: FakeBrowser;

  function screen<T>(page: new () => T): T {
    return TestBed.runInInjectionContext(() => new page());
  }

  beforeEach(() => {
    browser = new FakeBrowser();
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useValue: browser },
        { provide: DatabaseProvider, useValue: { getAllCollections: async () => null, getAllDocuments: async () => null } },
        { provide: ContentLoader, useValue: { load: async () => null } },
        { provide: AppNav, useValue: {} },
        { provide: ProfileModal, useValue: {} },
        { provide: FullscreenImage, useValue: {} },
      ],
    });
  });

  it.each([
    {
      what: 'the TV promotion: the service\'s root in the system browser',
      open: () => screen(TvsPage).openLink(),
      address: `${outsideServices.corporateTvSite}/`,
      target: '_system',
      colour: '#006C68',
      title: 'ZEVO - Visualizar documento',
    },
    {
      what: 'the subscription for individuals',
      open: () => screen(AssinesPage).openLinkPf(),
      address: `${outsideServices.publisherSite}/pt_br/assinar/pf`,
      target: '_system',
      colour: '#006C68',
      title: 'ZEVO - Visualizar documento',
    },
    {
      what: 'the subscription for companies',
      open: () => screen(AssinesPage).openLinkPj(),
      address: `${outsideServices.publisherSite}/pt_br/assinar/pj`,
      target: '_system',
      colour: '#006C68',
      title: 'ZEVO - Visualizar documento',
    },
    {
      what: 'an event\'s document, as it stands',
      open: () => screen(EventosPage).openLink({ urlDoc: doc } as Evento),
      address: doc,
      target: '_blank',
      colour: '#006C68',
      title: 'ZEVO - Visualizar documento',
    },
    {
      what: 'a ponte\'s PDF in the document viewer, titled with the ponte',
      open: () => screen(CalendariosPage).openLink({ $key: 'p', titulo: 'Ponte de Carnaval', linkPdf: doc } as Ponte),
      address: `${outsideServices.documentViewerBase}/gview?embedded=true&url=${encodeURIComponent(doc)}`,
      target: '_blank',
      colour: '#00954e',
      title: 'Ponte de Carnaval',
    },
    {
      what: 'an onboarding image, as it stands, titled with the entry',
      open: () => screen(OnboardingsPage).openLink({ titulo: 'Mapa', urlDoc: doc } as OnboardingContent),
      address: doc,
      target: '_blank',
      colour: '#00954e',
      title: 'Mapa',
    },
  ])('$what', async ({ open, address, target, colour, title }) => {
    await open();
    expect(browser.opened).toHaveLength(1);
    const [opened] = browser.opened;
    expect([opened.address, opened.target]).toEqual([address, target]);
    expect([opened.options.toolbar.height, opened.options.toolbar.color]).toEqual([44, colour]);
    expect(opened.options.title).toEqual({ color: '#ffffffff', showPageTitle: true, staticText: title });
  });

  it.each([
    { what: 'an event document that is no web address', open: () => screen(EventosPage).openLink({ urlDoc: 'javascript:alert(1)' } as Evento) },
    { what: 'a ponte without a PDF', open: () => screen(CalendariosPage).openLink({ $key: 'p', titulo: 'Ponte' } as Ponte) },
    { what: 'an onboarding pdf on the phone', open: () => screen(OnboardingsPage).openPdf({ urlDoc: 'file:///sdcard/a.pdf' } as OnboardingContent) },
  ])('$what opens nothing', async ({ open }) => {
    await open();
    expect(browser.opened).toEqual([]);
  });
});
