import { Component, inject } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { Candidate, CandidateDocument } from './candidate';

const searchFields = ['titulo', 'conteudo', 'categoria'] as const;

/** The candidates of the vote, in the order of their names; a tap opens the candidate with its vote button. */
@Component({
  selector: 'page-votacoes',
  standalone: false,
  templateUrl: './votacoes.html',
  styleUrl: './votacoes.scss',
})
export class VotacoesPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<CandidateDocument>();

  readonly votacoeList = this.list.shown;
  readonly loadedVotacoeList = this.list.loaded;
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<CandidateDocument>('votacoes', 'titulo', 'asc');
    return this.list.refresh(read, 'Carregando...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  gotoDetails(votacoe: Candidate): Promise<void> {
    return openDetail(this.nav, 'DetailsVotacoesPage', {
      votacoe,
      createdAt: votacoe.createdAt,
      urlShare: votacoe.urlShare,
    });
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
