import { Component, computed, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';
import { slideCount, Vaga, VagaDocument } from './vaga';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

/** The open positions, newest first: the latest three as slides, the others as cards. */
@Component({
  selector: 'page-vagas',
  standalone: false,
  templateUrl: './vagas.html',
  styleUrl: './vagas.scss',
})
export class VagasPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<VagaDocument>();

  readonly vagaList = this.list.shown;
  readonly loadedVagaList = this.list.loaded;
  // Split from the list on screen, so that a search re-splits its matches.
  protected readonly slides = computed(() => this.vagaList().slice(0, slideCount));
  protected readonly cards = computed(() => this.vagaList().slice(slideCount));
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<VagaDocument>('vagas', 'createdAt', 'desc');
    return this.list.refresh(read, 'Carregando vagas...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  gotoDetails(vaga: Vaga): Promise<void> {
    return openDetail(this.nav, 'DetailsVagasPage', { vaga, urlShare: vaga.urlShare });
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
