import { Component, inject } from '@angular/core';
import { SharingDetailPage } from '../../../../shared/detail-frame/sharing-detail-page';
import { textOf } from '../../../../shared/content-text';
import { OutsidePages, OutsidePageStyle } from '../../../../shared/outside-pages';
import { Survey } from '../survey';

const hotsitePage: OutsidePageStyle = { target: '_blank', toolbarColor: '#14120f', titleColor: '#ffffffff' };
const releasePage: OutsidePageStyle = { target: '_blank', toolbarColor: '#14120f', titleColor: '#ffffff' };

/** One survey or award in full, with the buttons to its hotsite and release pages where it has them. */
@Component({
  selector: 'page-details-pesquisas',
  standalone: false,
  templateUrl: './detailsPesquisas.html',
  styleUrl: './detailsPesquisas.scss',
})
export class DetailsPesquisasPage extends SharingDetailPage {
  private readonly pages = inject(OutsidePages);

  readonly pesquisa = this.item<Survey>('pesquisa');
  readonly hotsite: unknown = this.params.get('hotsite');
  readonly release: unknown = this.params.get('release');
  protected readonly hasHotsite = textOf(this.pesquisa.hotsite) !== '';
  protected readonly hasRelease = textOf(this.pesquisa.release) !== '';

  /** Opens the hotsite when it is a web address; any other address opens nothing. */
  openLink(pesquisa: Partial<Survey>): Promise<void> {
    return this.pages.open(pesquisa.hotsite, hotsitePage, pesquisa.titulo);
  }

  /** Opens the release page when it is a web address; any other address opens nothing. */
  openLink1(pesquisa: Partial<Survey>): Promise<void> {
    return this.pages.open(pesquisa.release, releasePage, pesquisa.titulo);
  }

  /** A survey shares its hotsite. */
  protected override shareLink(): unknown {
    return this.hotsite;
  }
}
