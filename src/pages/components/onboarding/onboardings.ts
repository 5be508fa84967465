import { formatDate } from '@angular/common';
import { Component, computed, inject, LOCALE_ID, signal } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { AccordionEntry } from '../../../shared/accordion/accordion';
import { toDate } from '../../../shared/content-date.pipe';
import { ContentList } from '../../../shared/content-list';
import { Refresher } from '../../../shared/content-loader';
import { cssUrl } from '../../../shared/css-url';
import { openDetail } from '../../../shared/open-detail';
import { OutsidePages, OutsidePageStyle } from '../../../shared/outside-pages';
import { ProfileModal } from '../../../shared/profile-modal';
import { SegmentChoice } from '../../../shared/segment-switch/segment-switch';
import { documentKind, OnboardingContent, OnboardingContentDocument, OnboardingSegment, segmentOf } from './onboarding';

const searchFields = ['titulo', 'conteudo', 'descricao'] as const;

const documentPage: OutsidePageStyle = { target: '_blank', toolbarColor: '#00954e', titleColor: '#ffffffff' };

const segments: readonly SegmentChoice[] = [
  { value: 'one', label: 'Vídeos' },
  { value: 'two', label: 'Documentos' },
  { value: 'three', label: 'FAQ' },
];

/** What new colleagues need in one place: videos, documents and frequent questions, from one read. */
@Component({
  selector: 'page-onboardings',
  standalone: false,
  templateUrl: './onboardings.html',
  styleUrl: './onboardings.scss',
})
export class OnboardingsPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly outside = inject(OutsidePages);
  private readonly profile = inject(ProfileModal);
  private readonly locale = inject(LOCALE_ID);
  private readonly list = new ContentList<OnboardingContentDocument>();

  readonly onboardingList = this.list.shown;
  readonly loadedOnboardingList = this.list.loaded;
  /** The chosen segment; searches and reloads leave it as it is. */
  readonly segmentView = signal('one');

  protected readonly segments = segments;
  protected readonly videos = this.inSegment('videos');
  protected readonly documents = this.inSegment('documentos');
  protected readonly faqs = this.inSegment('faq');
  protected readonly documentKind = documentKind;
  protected readonly cssUrl = cssUrl;

  constructor() {
    void this.doRefresh();
  }

  doRefresh(refresher?: Refresher): Promise<void> {
    const read = () => this.database.getAllCollections<OnboardingContentDocument>('conteudos', 'createdAt', 'desc');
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

  openPdf(entry: OnboardingContent): Promise<void> {
    return this.outside.openDocument(entry.urlDoc, documentPage, entry.titulo);
  }

  openLink(entry: OnboardingContent): Promise<void> {
    return this.outside.open(entry.urlDoc, documentPage, entry.titulo);
  }

  gotoDetails(onboarding: OnboardingContent): Promise<void> {
    return openDetail(this.nav, 'DetailsOnboardingsPage', { onboarding, urlShare: onboarding.urlShare });
  }

  profileModal(): Promise<void> {
    return this.profile.open();
  }

  protected openDocument(entry: OnboardingContent): void {
    const kind = documentKind(entry);
    if (kind === 'pdf') {
      void this.openPdf(entry);
    } else if (kind === 'imagem') {
      void this.openLink(entry);
    }
  }

  protected toggleEntry(entry: AccordionEntry): void {
    this.list.toggleKey(entry.$key);
  }

  /** A document's date as day and month only. */
  protected dayAndMonth(value: unknown): string {
    const date = toDate(value);
    return date ? formatDate(date, 'dd/MM', this.locale) : '';
  }

  private inSegment(segment: OnboardingSegment) {
    return computed(() => this.onboardingList().filter((entry) => segmentOf(entry) === segment));
  }
}
