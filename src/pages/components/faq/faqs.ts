import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider, KeyedDocument } from '../../../providers/database/database';
import { AccordionEntry } from '../../../shared/accordion/accordion';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { openDetail } from '../../../shared/open-detail';
import { ProfileModal } from '../../../shared/profile-modal';

/** A document of "faqs": a question, its HTML answer and `faq`, words that are searched but never shown. */
export interface FaqDocument {
  titulo?: unknown;
  descricao?: unknown;
  faq?: unknown;
  createdAt?: unknown;
  urlShare?: unknown;
  /** The reader's unfolded answer, on the loaded entry only. */
  open?: boolean;
}

export type Faq = KeyedDocument<FaqDocument>;

const searchFields = ['titulo', 'faq', 'descricao'] as const;

/** The company's frequent questions, newest first, each unfolding its answer. */
@Component({
  selector: 'page-faqs',
  standalone: false,
  templateUrl: './faqs.html',
})
export class FaqsPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly profile = inject(ProfileModal);
  private readonly list = new ContentList<FaqDocument>();

  readonly faqList = this.list.shown;
  readonly loadedFaqList = this.list.loaded;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<FaqDocument>('faqs', 'createdAt', 'desc');
    return this.list.refresh(read, 'Carregando conteúdos...', refresher);
  }

  initializeItems(): void {
    this.list.reset();
  }

  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  toggleSection(index: number): void {
    this.list.toggleOpen(index);
  }

  toggleItem(index: number, entry: number): void {
    this.list.toggleAnswer(index, entry);
  }

  gotoDetails(faq: Faq): Promise<void> {
    return openDetail(this.nav, 'DetailsFaqsPage', { faq, urlShare: faq.urlShare });
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }

  protected toggleEntry(entry: AccordionEntry): void {
    this.list.toggleKey(entry.$key);
  }
}
