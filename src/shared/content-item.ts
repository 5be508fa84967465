import { SafeResourceUrl } from '@angular/platform-browser';
import { KeyedDocument } from '../providers/database/database';

/**
 * The date of a content document's listing: `epoc` orders, `formatted` is shown as stored. Like every content
 * field it holds whatever the back office wrote, so it is read through `textOf` or the `text` pipe.
 */
export interface DataItem {
  epoc?: unknown;
  formatted?: unknown;
}

/**
 * Fields the content screens share; each collection adds its own. The back office writes them without a
 * schema, so each is typed as the unknown value it may be: text fields go through `textOf` (the `text` pipe in
 * templates), `createdAt` through `toDate` (the `contentDate` pipe), addresses through `cssUrl`.
 */
export interface ContentFields {
  titulo?: unknown;
  conteudo?: unknown;
  descricao?: unknown;
  categoria?: unknown;
  img?: unknown;
  idVideo?: unknown;
  urlShare?: unknown;
  createdAt?: unknown;
  dataItem?: DataItem | null;
}

/** A listed document, with its embeddable video address. */
export type ContentItem<T extends object = ContentFields> = KeyedDocument<T> & { trustUrl: SafeResourceUrl };
