import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { openDetail } from '../../../shared/open-detail';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';
import { EventDocument, Evento } from './event';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const documentPage: OutsidePageStyle = { target: '_blank', toolbarColor: '#006C68', titleColor: '#ffffffff' };

/** The company's events, earliest first. */
@Component({
  selector: 'page-eventos',
  standalone: false,
  templateUrl: './eventos.html',
  styleUrl: './eventos.scss',
})
export class EventosPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly outside = inject(OutsidePages);
  private readonly list = new ContentList<EventDocument>();

  readonly eventoList = this.list.shown;
  readonly loadedEventoList = this.list.loaded;
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<EventDocument>('eventos', 'dataItem.epoc', 'asc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  gotoDetails(evento: Evento): Promise<void> {
    return openDetail(this.nav, 'DetailsEventosPage', { evento, urlShare: evento.urlShare });
  }

  /** The event's document, opened as it stands rather than through the document viewer. */
  openLink(evento: Evento): Promise<void> {
    return this.outside.open(evento.urlDoc, documentPage, 'ZEVO - Visualizar documento');
  }
}
