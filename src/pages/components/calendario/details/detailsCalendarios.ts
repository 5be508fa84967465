import { Component } from '@angular/core';
import { ContentDetailPage } from '../../../../shared/detail-frame/content-detail-page';
import { Evento } from '../../eventos/event';

/** One calendar entry: its title over its image, then its HTML text. */
@Component({
  selector: 'page-details-calendarios',
  standalone: false,
  templateUrl: './detailsCalendarios.html',
  styleUrl: './detailsCalendarios.scss',
})
export class DetailsCalendariosPage extends ContentDetailPage {
  readonly calendario = this.item<Evento>('calendario');
}
