import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "eventos"; only those with a `dataItem.epoc` are listed, earliest first. */
export interface EventDocument extends ContentFields {
  /** A document about the event, opened as it stands. */
  urlDoc?: unknown;
}

export type Evento = ContentItem<EventDocument>;
