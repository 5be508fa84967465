import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { toggleOpen } from '../../../shared/accordion/accordion';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { FullscreenImage } from '../../../shared/gallery/fullscreen-image';
import { GalleryPhoto } from '../../../shared/gallery/gallery-modal';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';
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
export class TreinamentosPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly fullscreen = inject(FullscreenImage);
  private readonly list = new ContentList<TrainingDocument>();

  readonly category = this.list.shown;
  readonly loadedCategory = this.list.loaded;
  readonly imgPhotosArray: GalleryPhoto[] = [];
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllDocuments<TrainingDocument>('treinamentos', 'createdAt', 'desc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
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

  toggleSection(index: number): void {
    toggleOpen(this.category(), index);
    this.list.redraw();
  }

  toggleItem(index: number, entry: number): void {
    const descricao = this.category()[index]?.descricao;
    if (Array.isArray(descricao)) {
      toggleOpen(descricao, entry);
      this.list.redraw();
    }
  }

  fullscreenImage(index: number): Promise<void> {
    return this.fullscreen.openGallery(this.imgPhotosArray, index);
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }
}
