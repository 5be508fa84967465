import { Component, inject } from '@angular/core';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentList } from '../../../shared/content-list';
import { openDetail } from '../../../shared/open-detail';
import { Contact, ContactDocument } from './contact';

const searchFields = ['name'] as const;

/**
 * "Social Contacts": the readers of "users" newest first, searched by name. The collection holds readers'
 * e-mail addresses and phones, so the store lets only signed-in e-mail readers list it; refused, the list stays
 * empty and the loader says the contents could not be read.
 */
@Component({
  selector: 'page-search',
  standalone: false,
  templateUrl: './search.html',
  styleUrl: './search.scss',
})
export class SearchPage {
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly list = new ContentList<ContactDocument>();

  readonly contactList = this.list.shown;
  readonly loadedContactList = this.list.loaded;

  constructor() {
    void this.list.refresh(() => this.database.getAllCollections<ContactDocument>('users', 'createdAt', 'desc'), '');
  }

  initializeItems(): void {
    this.list.reset();
  }

  /** Keeps the readers whose name holds the search text, whatever the case; nameless ones only while it is empty. */
  getItems(event: Event): void {
    this.list.search(event, searchFields);
  }

  gotoDetails(contact: Contact): Promise<void> {
    return openDetail(this.nav, 'DetailsProfileSocialPage', { contact });
  }
}
