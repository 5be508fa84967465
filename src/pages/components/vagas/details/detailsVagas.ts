import { Component } from '@angular/core';
import { SharingDetailPage } from '../../../../shared/detail-frame/sharing-detail-page';
import { Vaga } from '../vaga';

/** One job opening: its title over its image, then its HTML text. */
@Component({
  selector: 'page-details-vagas',
  standalone: false,
  templateUrl: './detailsVagas.html',
  styleUrl: './detailsVagas.scss',
})
export class DetailsVagasPage extends SharingDetailPage {
  readonly vaga = this.item<Vaga>('vaga');
}
