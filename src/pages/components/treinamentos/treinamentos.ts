import { Component } from '@angular/core';
import { CategoryListPage } from '../../../shared/category-list/category-list-page';
import { cssUrl } from '../../../shared/css-url';
import { GalleryPhoto } from '../../../shared/gallery/gallery-modal';
import { openDetail } from '../../../shared/open-detail';
import { Training, TrainingDocument, TrainingListParams } from './training';

// The card shows `name`, which the search leaves out: the back office describes a category in these fields.
const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

/** The training categories, newest first, each opening its videos. */
@Component({
  selector: 'page-treinamentos',
  standalone: false,
  templateUrl: './treinamentos.html',
  styleUrl: './treinamentos.scss',
})
export class TreinamentosPage extends CategoryListPage<TrainingDocument> {
  readonly category = this.list.shown;
  readonly loadedCategory = this.list.loaded;
  readonly imgPhotosArray: GalleryPhoto[] = this.photos;
  protected readonly cssUrl = cssUrl;

  protected get collection(): string {
    return 'treinamentos';
  }

  protected get loadingMessage(): string {
    return 'Carregando conteúdos...';
  }

  protected get searchFields(): readonly (keyof TrainingDocument & string)[] {
    return searchFields;
  }

  openList(training: Training): Promise<void> {
    const params: TrainingListParams = {
      categoryId: training.$key,
      name: training.name,
      videoId: training.videoId,
      imgBig: training.imgBig,
      obj: training,
    };
    return openDetail(this.nav, 'TreinamentosListPage', params);
  }

  gotoDetails(foto: Training): Promise<void> {
    return openDetail(this.nav, 'DetailsTreinamentosPage', { foto, urlShare: foto.urlShare });
  }
}
