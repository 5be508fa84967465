import { Component } from '@angular/core';
import { ContentDetailPage } from '../../../../shared/detail-frame/content-detail-page';
import { Highlight } from '../highlight';

/** One highlight in full: header image, category, date, title and its HTML text. */
@Component({
  selector: 'page-details-destaques',
  standalone: false,
  templateUrl: './detailsDestaques.html',
})
export class DetailsDestaquesPage extends ContentDetailPage {
  readonly destaque = this.item<Highlight>('destaque');
  readonly createdAt: unknown = this.params.get('createdAt');
  readonly urlShare: unknown = this.params.get('urlShare');
}
