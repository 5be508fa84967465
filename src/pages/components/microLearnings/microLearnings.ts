import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { FullscreenImage } from '../../../shared/gallery/fullscreen-image';
import { GalleryPhoto } from '../../../shared/gallery/gallery-modal';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';
import { CategoryListParams, Video, VideoDocument } from './video';

const searchFields = ['titulo', 'conteudo', 'categoria'] as const;

/** An entry that can be opened and closed in place. */
interface Toggle {
  open?: unknown;
}

/** The magazine's video channel, newest first, each video playing inside its own card. */
@Component({
  selector: 'page-micro-learnings',
  standalone: false,
  templateUrl: './microLearnings.html',
})
export class MicroLearningsPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly fullscreen = inject(FullscreenImage);
  private readonly list = new ContentList<VideoDocument>();
  // The channel shows no photos of its own; the gallery opens empty.
  private readonly photos: GalleryPhoto[] = [];

  readonly microLearningList = this.list.shown;
  readonly loadedMicroLearningList = this.list.loaded;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllDocuments<VideoDocument>('videos', 'createdAt', 'desc');
    return this.list.refresh(read, 'Carregando...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  /** A video's document is also its category: its own videos are listed under its id. */
  openList(video: Video): Promise<void> {
    const params: CategoryListParams = {
      categoryId: video.$key,
      name: video.titulo,
      categoria: video.categoria,
      videoId: video.videoId,
      imgBig: video.imgBig,
      obj: video,
    };
    return openDetail(this.nav, 'MicroLearningsListPage', params);
  }

  gotoDetails(video: Video): Promise<void> {
    return openDetail(this.nav, 'DetailsMicroLearningsPage', { foto: video, urlShare: video.urlShare });
  }

  toggleSection(i: number): void {
    const entry = this.microLearningList()[i] as (Video & Toggle) | undefined;
    if (entry) {
      entry.open = !entry.open;
    }
  }

  toggleItem(i: number, j: number): void {
    const descricao: unknown = this.microLearningList()[i]?.descricao;
    const element: unknown = Array.isArray(descricao) ? descricao[j] : undefined;
    if (element !== null && typeof element === 'object') {
      const toggle = element as Toggle;
      toggle.open = !toggle.open;
    }
  }

  fullscreenImage(i: number): Promise<void> {
    return this.fullscreen.openGallery(this.photos, i);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
