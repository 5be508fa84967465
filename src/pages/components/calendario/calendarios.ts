import { Component, inject, signal } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { AccordionEntry } from '../../../shared/accordion/accordion';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { FullscreenImage } from '../../../shared/gallery/fullscreen-image';
import { GalleryPhoto } from '../../../shared/gallery/gallery-modal';
import { openDetail } from '../../../shared/open-detail';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';
import { ProfileModal } from '../../../shared/profile-modal';
import { EventDocument, Evento } from '../eventos/event';
import { Ponte, PonteDocument } from './ponte';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const pontePage: OutsidePageStyle = { target: '_blank', toolbarColor: '#00954e', titleColor: '#ffffffff' };

/** The events flagged for the accordion view; the calendar itself never selects that view. */
type CalendarEntry = EventDocument & { section?: unknown; open?: boolean };

/** The events as a compact calendar, earliest first; the bridge documents ("pontes") load beside them. */
@Component({
  selector: 'page-calendarios',
  standalone: false,
  templateUrl: './calendarios.html',
  styleUrl: './calendarios.scss',
})
export class CalendariosPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly outside = inject(OutsidePages);
  private readonly fullscreen = inject(FullscreenImage);
  private readonly profile = inject(ProfileModal);
  private readonly events = new ContentList<CalendarEntry>();
  private readonly pontes = signal<Ponte[]>([]);

  readonly calendarioList = this.events.shown;
  readonly loadedCalendarioList = this.events.loaded;
  /** The pontes are kept, never shown nor searched: both names hold the last list read. */
  readonly ponteList = this.pontes.asReadonly();
  readonly loadedPonteList = this.pontes.asReadonly();
  readonly imgPhotosArray: GalleryPhoto[] = [];
  readonly segmentView = signal('one');
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
    void this.doRefresh1();
  }

  /** The pontes, by title, read without an overlay; as they show nowhere, a failed read is not told either. */
  async doRefresh(refresher?: Refresher): Promise<void> {
    try {
      const pontes = await this.database.getAllCollections<PonteDocument>('pontes', 'titulo', 'asc');
      if (pontes) {
        this.pontes.set(pontes);
      }
    } catch (error) {
      console.error(error);
    } finally {
      refresher?.complete();
    }
  }

  /** The events, earliest first, behind the loading overlay. */
  doRefresh1(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<CalendarEntry>('eventos', 'dataItem.epoc', 'asc');
    return this.events.refresh(read, 'Carregando conteúdos...', refresher);
  }

  /** A pull reloads both lists; each loader completes the refresher when its own read returns. */
  refreshAll(refresher: Refresher): void {
    void this.doRefresh(refresher);
    void this.doRefresh1(refresher);
  }

  initializeItems(): void {
    this.events.reset();
  }

  getItems(event: Event): void {
    this.events.search(event, searchFields);
  }

  gotoDetails(calendario: Evento): Promise<void> {
    return openDetail(this.nav, 'DetailsCalendariosPage', { calendario, urlShare: calendario.urlShare });
  }

  /** A ponte's PDF in the document viewer, titled with the ponte's title. */
  openLink(ponte: Ponte): Promise<void> {
    return this.outside.openDocument(ponte.linkPdf, pontePage, ponte.titulo);
  }

  fullscreenImage(index: number): Promise<void> {
    return this.fullscreen.openGallery(this.imgPhotosArray, index);
  }

  toggleSection(index: number): void {
    this.events.toggleOpen(index);
  }

  toggleItem(index: number, entry: number): void {
    this.events.toggleAnswer(index, entry);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }

  protected faqEntries(): (AccordionEntry & CalendarEntry)[] {
    return this.calendarioList().filter((entry) => entry.section === 'faq');
  }

  protected toggleEntry(entry: AccordionEntry): void {
    this.events.toggleKey(entry.$key);
  }
}
