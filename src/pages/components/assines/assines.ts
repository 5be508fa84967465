import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { outsideServices } from '../../../config/config';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentFields } from '../../../shared/content-item';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { sitePage } from '../../../shared/outside-address';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const subscriptionPage: OutsidePageStyle = { target: '_system', toolbarColor: '#006C68', titleColor: '#ffffffff' };

/** A document of "assines"; the screen reads them and shows none. */
export type SubscriptionDocument = ContentFields;

/** The invitation to subscribe: the editions, and the publisher's pages for individuals and for companies. */
@Component({
  selector: 'page-assines',
  standalone: false,
  templateUrl: './assines.html',
  styleUrl: './assines.scss',
})
export class AssinesPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly outside = inject(OutsidePages);
  private readonly list = new ContentList<SubscriptionDocument>();

  readonly assineList = this.list.shown;
  readonly loadedAssineList = this.list.loaded;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<SubscriptionDocument>('assines', 'dataItem.epoc', 'asc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  /** The editions become the whole stack: there is no way back here. */
  async gotoPublicacoes(): Promise<void> {
    try {
      await this.nav.setRoot('ProcedimentosPage');
    } catch (error) {
      console.error(error);
    }
  }

  openLinkPf(_assine?: unknown): Promise<void> {
    return this.openSubscription('pf');
  }

  openLinkPj(_assine?: unknown): Promise<void> {
    return this.openSubscription('pj');
  }

  private openSubscription(kind: 'pf' | 'pj'): Promise<void> {
    const address = sitePage(outsideServices.publisherSite, `/pt_br/assinar/${kind}`);
    return this.outside.open(address, subscriptionPage, 'ZEVO - Visualizar documento');
  }
}
