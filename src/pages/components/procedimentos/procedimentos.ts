import { Component, inject } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';
import { ProfileModal } from '../../../shared/profile-modal';
import { Edition, EditionDocument } from './edition';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const toolbar = { toolbarColor: '#14120f', titleColor: '#ffffff' };
/** Editions are PDF documents: the phone's own browser shows them best. */
const inPhoneBrowser: OutsidePageStyle = { ...toolbar, target: '_system' };
const inApp: OutsidePageStyle = { ...toolbar, target: '_blank' };

/** The magazine's editions, newest first; a tap opens the edition's document. */
@Component({
  selector: 'page-procedimentos',
  standalone: false,
  templateUrl: './procedimentos.html',
  styleUrl: './procedimentos.scss',
})
export class ProcedimentosPage {
  private readonly database = inject(DatabaseProvider);
  private readonly pages = inject(OutsidePages);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<EditionDocument>();

  readonly procedimentoList = this.list.shown;
  readonly loadedProcedimentoList = this.list.loaded;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<EditionDocument>('docs', 'createdAt', 'desc');
    return this.list.refresh(read, 'Carregando...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  openPdf(edition: Edition): Promise<void> {
    return this.pages.open(edition.urlShare, inPhoneBrowser, edition.titulo);
  }

  openLink(edition: Edition): Promise<void> {
    return this.pages.open(edition.urlShare, inApp, edition.titulo);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
