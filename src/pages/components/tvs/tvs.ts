import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { outsideServices } from '../../../config/config';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentFields } from '../../../shared/content-item';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { openDetail } from '../../../shared/open-detail';
import { sitePage } from '../../../shared/outside-address';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const signUpPage: OutsidePageStyle = { target: '_system', toolbarColor: '#006C68', titleColor: '#ffffffff' };

/** A document of "tvs"; the screen reads them and shows none. */
export type TvDocument = ContentFields;

/** The corporate-TV service's promotion: fixed texts and the button to its sign-up site. */
@Component({
  selector: 'page-tvs',
  standalone: false,
  templateUrl: './tvs.html',
  styleUrl: './tvs.scss',
})
export class TvsPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly outside = inject(OutsidePages);
  private readonly list = new ContentList<TvDocument>();

  readonly tvList = this.list.shown;
  readonly loadedTvList = this.list.loaded;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<TvDocument>('tvs', 'dataItem.epoc', 'asc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  /** The service's site, in the phone's own browser; whatever the screen passes is not needed. */
  openLink(_tv?: unknown): Promise<void> {
    return this.outside.open(sitePage(outsideServices.corporateTvSite, '/'), signUpPage, 'ZEVO - Visualizar documento');
  }

  gotoDetails(tv: { urlShare?: unknown }): Promise<void> {
    return openDetail(this.nav, 'DetailsTvsPage', { tv, urlShare: tv.urlShare });
  }
}
