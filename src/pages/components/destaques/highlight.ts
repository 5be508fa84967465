import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "destaques"; only those with a `dataItem.epoc` are listed. */
export type HighlightDocument = ContentFields;

export type Highlight = ContentItem<HighlightDocument>;
