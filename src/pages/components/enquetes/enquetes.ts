import { Component, inject } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';
import { ProfileModal } from '../../../shared/profile-modal';
import { Poll, PollDocument } from './poll';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const pollPage: OutsidePageStyle = { target: '_blank', toolbarColor: '#00954e', titleColor: '#ffffffff' };

/** The polls, newest first; a tap opens the poll's own page, where the reader takes part. */
@Component({
  selector: 'page-enquetes',
  standalone: false,
  templateUrl: './enquetes.html',
  styleUrl: './enquetes.scss',
})
export class EnquetesPage {
  private readonly database = inject(DatabaseProvider);
  private readonly pages = inject(OutsidePages);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<PollDocument>();

  readonly enqueteList = this.list.shown;
  readonly loadedEnqueteList = this.list.loaded;
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<PollDocument>('enquetes', 'createdAt', 'desc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  /** Opens the poll's page when it is a web address; a missing or other address opens nothing. */
  openLink(enquete: Poll): Promise<void> {
    return this.pages.open(enquete.urlEnquete, pollPage, enquete.titulo);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
