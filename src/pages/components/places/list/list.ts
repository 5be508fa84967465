import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { DatabaseProvider, KeyedDocument } from '../../../../providers/database/database';
import { ContentList } from '../../../../shared/content-list';
import { textOf } from '../../../../shared/content-text';
import { cssUrl } from '../../../../shared/css-url';
import { openDetail } from '../../../../shared/open-detail';
import { ColumnDocument, ColumnEntry, ColumnEntryDocument, ColumnEntryParams } from '../column';

/** The entries of one column, newest first, under the column's name. */
@Component({
  selector: 'page-city-list',
  standalone: false,
  templateUrl: './list.html',
  styleUrl: './list.scss',
})
export class CityListPage {
  private readonly params = inject(NavParams);
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(AppNav);
  private readonly list = new ContentList<ColumnEntryDocument>();

  protected readonly cssUrl = cssUrl;

  // Opened by its address alone the screen has no parameters: no heading, and no column to read.
  readonly categoryId: unknown = this.params.get('categoryId');
  readonly name: unknown = this.params.get('name');
  readonly parent: Partial<ColumnDocument> = this.record(this.params.get('obj'));

  readonly items = this.list.shown;

  constructor() {
    void this.list.refresh(() => this.read(), 'Carregando conteúdos...');
  }

  goToDetail(entry: ColumnEntry): Promise<void> {
    const params: ColumnEntryParams = { itemId: this.categoryId, subDoc: entry.$key, titulo: entry.titulo };
    return openDetail(this.nav, 'CityDetailPage', params);
  }

  voltar(): Promise<boolean> {
    return this.nav.pop();
  }

  /** The column's places on the map; their screen reads them by the column's id. */
  async showMap(): Promise<void> {
    try {
      const modal = await this.nav.createModal('CityListMapPage', { categoryId: this.categoryId });
      await modal.present();
    } catch (error) {
      console.error(error);
    }
  }

  private record(value: unknown): Partial<ColumnDocument> {
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<ColumnDocument>) : {};
  }

  private async read(): Promise<KeyedDocument<ColumnEntryDocument>[] | null> {
    const categoryId = textOf(this.categoryId);
    if (!categoryId) {
      // Nothing to read and nothing to try again: no cards, and no notice of a failed read.
      return null;
    }
    return this.database.getSubCategoryDocs<ColumnEntryDocument>('colunas', categoryId, 'sub', 'dataItem.epoc', 'desc');
  }
}
