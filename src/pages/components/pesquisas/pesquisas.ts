import { Component, inject } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { openDetail } from '../../../shared/open-detail';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';
import { ProfileModal } from '../../../shared/profile-modal';
import { Survey, SurveyDocument } from './survey';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const documentPage: OutsidePageStyle = { target: '_blank', toolbarColor: '#006C68', titleColor: '#ffffffff' };

/** The surveys and awards, oldest first, as image cards; a tap opens the entry. */
@Component({
  selector: 'page-pesquisas',
  standalone: false,
  templateUrl: './pesquisas.html',
  styleUrl: './pesquisas.scss',
})
export class PesquisasPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly pages = inject(OutsidePages);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<SurveyDocument>();

  readonly pesquisaList = this.list.shown;
  readonly loadedPesquisaList = this.list.loaded;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<SurveyDocument>('pesquisas', 'createdAt', 'asc');
    return this.list.refresh(read, 'Carregando...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  gotoDetails(pesquisa: Survey): Promise<void> {
    return openDetail(this.nav, 'DetailsPesquisasPage', { pesquisa, urlShare: pesquisa.urlShare });
  }

  openLink(pesquisa: Survey): Promise<void> {
    return this.pages.open(pesquisa.urlDoc, documentPage, 'ZEVO - Visualizar documento');
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
