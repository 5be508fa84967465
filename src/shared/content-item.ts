import { SafeResourceUrl } from '@angular/platform-browser';
import { KeyedDocument } from '../providers/database/database';

/** The date of a content document's listing: `epoc` orders, `formatted` is shown as stored. */
export interface DataItem {
  epoc?: number;
  formatted?: string;
}

/** Fields the content screens share; each collection adds its own. */
export interface ContentFields {
  titulo?: string;
  conteudo?: string;
  descricao?: string;
  categoria?: string;
  img?: string;
  idVideo?: string;
  urlShare?: string;
  createdAt?: unknown;
  dataItem?: DataItem;
}

/** A listed document, with its embeddable video address. */
export type ContentItem<T extends object = ContentFields> = KeyedDocument<T> & { trustUrl: SafeResourceUrl };
