import { Component } from '@angular/core';
import { CategoryVideoListPage } from '../../../../shared/category-video-list/category-video-list-page';

/** The videos of one training category, newest first, under the category's name. */
@Component({
  selector: 'page-treinamentos-list',
  standalone: false,
  templateUrl: '../../../../shared/category-video-list/category-video-list.html',
  styleUrl: '../../../../shared/category-video-list/category-video-list.scss',
})
export class TreinamentosListPage extends CategoryVideoListPage {
  readonly treinamentoList = this.videoList;
  readonly loadedTreinamentoList = this.list.loaded;

  protected get collection(): string {
    return 'treinamentos';
  }
}
