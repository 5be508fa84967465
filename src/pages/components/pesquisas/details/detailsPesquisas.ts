import { Component, inject } from '@angular/core';
import { ContentDetailPage } from '../../../../shared/detail-frame/content-detail-page';
import { textOf } from '../../../../shared/content-text';
import { OutsidePages, OutsidePageStyle } from '../../../../shared/outside-pages';
import { ScreenShare, ShareActions } from '../../../../shared/share-actions';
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
export class DetailsPesquisasPage extends ContentDetailPage {
  private readonly pages = inject(OutsidePages);
  private readonly shares = inject(ShareActions);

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

  whatsappShare(): Promise<void> {
    return this.shares.whatsappShare(this.share());
  }

  facebookShare(): Promise<void> {
    return this.shares.facebookShare(this.share());
  }

  twitterShare(): Promise<void> {
    return this.shares.twitterShare(this.share());
  }

  otherShare(): Promise<void> {
    return this.shares.otherShare(this.share());
  }

  private share(): ScreenShare {
    return { link: this.hotsite, toast: this.toastStyle };
  }
}
