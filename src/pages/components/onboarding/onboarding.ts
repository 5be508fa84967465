import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "conteudos": a video, a document or a frequent question for new colleagues, by `section`. */
export interface OnboardingContentDocument extends ContentFields {
  /** "documentos" or "faq"; anything else, or none, is a video. */
  section?: unknown;
  /** Of a document: "pdf" opens in the document viewer, "imagem" as it stands. */
  type?: unknown;
  urlDoc?: unknown;
  /** The reader's unfolded answer, on the loaded entry only. */
  open?: boolean;
}

export type OnboardingContent = ContentItem<OnboardingContentDocument>;

export type OnboardingSegment = 'videos' | 'documentos' | 'faq';

/** The segment an entry is listed under. */
export function segmentOf(entry: OnboardingContentDocument): OnboardingSegment {
  return entry.section === 'documentos' || entry.section === 'faq' ? entry.section : 'videos';
}

/** How a document row opens: by its `type`; any other kind shows an empty card that does nothing. */
export function documentKind(entry: OnboardingContentDocument): 'pdf' | 'imagem' | null {
  return entry.type === 'pdf' || entry.type === 'imagem' ? entry.type : null;
}
