import { Component, computed, inject } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { Highlight, HighlightDocument } from './highlight';

const searchFields = ['titulo', 'conteudo', 'categoria'] as const;
/** More than a tall screen shows at first: a collection this short is read once. */
const firstScreenful = 24;

/** The magazine's highlights, newest first, the newest featured above the others. */
@Component({
  selector: 'page-destaques',
  standalone: false,
  templateUrl: './destaques.html',
  styleUrl: './destaques.scss',
})
export class DestaquesPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<HighlightDocument>();

  readonly destaqueList = this.list.shown;
  readonly loadedDestaqueList = this.list.loaded;
  /** Every shown highlight after the featured one. */
  protected readonly cards = computed(() => this.destaqueList().slice(1));
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<HighlightDocument>('destaques', 'dataItem.epoc', 'desc');
    const first = (count: number) => this.database.getFirstDocuments<HighlightDocument>('destaques', 'dataItem.epoc', 'desc', count);
    return this.list.refresh(read, 'Carregando...', refresher, { count: firstScreenful, read: first });
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  gotoDetails(destaque: Highlight): Promise<void> {
    return openDetail(this.nav, 'DetailsDestaquesPage', {
      destaque,
      createdAt: destaque.createdAt,
      urlShare: destaque.urlShare,
    });
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
