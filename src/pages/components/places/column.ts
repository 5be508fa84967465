import { KeyedDocument } from '../../../providers/database/database';
import { DataItem } from '../../../shared/content-item';
import { GalleryPhoto } from '../../../shared/gallery/gallery-modal';
import { textOf } from '../../../shared/content-text';

/** A document of "colunas": one column of the magazine; its entries are its sub-collection "sub". */
export interface ColumnDocument {
  name?: unknown;
  imgBg?: unknown;
}

export type Column = KeyedDocument<ColumnDocument>;

/** A document of "colunas/<column>/sub": one entry of a column. */
export interface ColumnEntryDocument {
  titulo?: unknown;
  description?: unknown;
  imgBig?: unknown;
  dataItem?: DataItem | null;
  conteudo?: unknown;
  images?: unknown;
}

export type ColumnEntry = KeyedDocument<ColumnEntryDocument>;

/** What the column list hands the entries screen. */
export interface CategoryListParams {
  [key: string]: unknown;
  categoryId: string;
  name: unknown;
  obj: Column;
}

/** What the entries screen hands the entry detail, which reads the entry itself. */
export interface ColumnEntryParams {
  [key: string]: unknown;
  itemId: unknown;
  subDoc: string;
  titulo: unknown;
}

/** The gallery of an entry's stored `images`: the records that carry an address; anything else is left out. */
export function galleryOf(images: unknown): GalleryPhoto[] {
  if (!Array.isArray(images)) {
    return [];
  }
  return images
    .filter((image): image is { url?: unknown } => image !== null && typeof image === 'object')
    .map((image) => ({ url: textOf(image.url) }))
    .filter((photo) => photo.url !== '');
}
