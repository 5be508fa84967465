import { Component } from '@angular/core';
import { SharingDetailPage } from '../../../../shared/detail-frame/sharing-detail-page';
import { Evento } from '../event';

/** One event: its image, category, date, title and HTML text. */
@Component({
  selector: 'page-details-eventos',
  standalone: false,
  templateUrl: './detailsEventos.html',
})
export class DetailsEventosPage extends SharingDetailPage {
  readonly evento = this.item<Evento>('evento');
}
