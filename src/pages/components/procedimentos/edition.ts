import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "docs": one edition; `urlShare` is its document. Only those with a `createdAt` are listed. */
export type EditionDocument = ContentFields;

export type Edition = ContentItem<EditionDocument>;
