import { Component } from '@angular/core';
import { CategoryVideoListPage } from '../../../../shared/category-video-list/category-video-list-page';

/** The videos of one category of the channel, newest first, under the category's name. */
@Component({
  selector: 'page-micro-learnings-list',
  standalone: false,
  templateUrl: '../../../../shared/category-video-list/category-video-list.html',
  styleUrl: '../../../../shared/category-video-list/category-video-list.scss',
})
export class MicroLearningsListPage extends CategoryVideoListPage {
  readonly microLearningList = this.videoList;
  readonly loadedMicroLearningList = this.list.loaded;

  protected get collection(): string {
    return 'microLearnings';
  }
}
