import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "enquetes": one poll, which lives on the outside page `urlEnquete`. */
export interface PollDocument extends ContentFields {
  urlEnquete?: unknown;
}

export type Poll = ContentItem<PollDocument>;
