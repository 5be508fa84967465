import { Component, inject, signal } from '@angular/core';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentLoader, Refresher } from '../../../shared/content-loader';
import { searchItems, searchText } from '../../../shared/content-search';
import { cssUrl } from '../../../shared/css-url';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';
import { VideoUrls } from '../../../shared/video-url';
import { AppNav } from '../../../app/navigation/app-nav.service';
import { Highlight, HighlightDocument } from './highlight';

const searchFields = ['titulo', 'conteudo', 'categoria'] as const;

/** The magazine's highlights, newest first, the newest featured above the others. */
@Component({
  selector: 'page-destaques',
  standalone: false,
  templateUrl: './destaques.html',
  styleUrl: './destaques.scss',
})
export class DestaquesPage {
  private readonly database = inject(DatabaseProvider);
  private readonly loader = inject(ContentLoader);
  private readonly videos = inject(VideoUrls);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);

  readonly destaqueList = signal<Highlight[]>([]);
  readonly loadedDestaqueList = signal<Highlight[]>([]);
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  async doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<HighlightDocument>('destaques', 'dataItem.epoc', 'desc');
    const items = await this.loader.load('Carregando...', read, refresher);
    if (items) {
      const listed = this.videos.withTrustUrl(items);
      this.destaqueList.set(listed);
      this.loadedDestaqueList.set(listed);
    }
  }

  initializeItems(): void {
    this.destaqueList.set(this.loadedDestaqueList());
  }

  getItems(event: Event): void {
    this.initializeItems();
    this.destaqueList.set(searchItems(this.loadedDestaqueList(), searchText(event), searchFields));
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
