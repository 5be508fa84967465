import { Component } from '@angular/core';
import { CategoryListPage } from '../../../shared/category-list/category-list-page';
import { openDetail } from '../../../shared/open-detail';
import { CategoryListParams, Video, VideoDocument } from './video';

const searchFields = ['titulo', 'conteudo', 'categoria'] as const;

/** The magazine's video channel, newest first, each video playing inside its own card. */
@Component({
  selector: 'page-micro-learnings',
  standalone: false,
  templateUrl: './microLearnings.html',
})
export class MicroLearningsPage extends CategoryListPage<VideoDocument> {
  readonly microLearningList = this.list.shown;
  readonly loadedMicroLearningList = this.list.loaded;

  protected get collection(): string {
    return 'videos';
  }

  protected get loadingMessage(): string {
    return 'Carregando...';
  }

  protected get searchFields(): readonly (keyof VideoDocument & string)[] {
    return searchFields;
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
}
