import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "pesquisas": one survey or award, with its outside pages. */
export interface SurveyDocument extends ContentFields {
  hotsite?: unknown;
  release?: unknown;
  urlDoc?: unknown;
}

export type Survey = ContentItem<SurveyDocument>;
