import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "vagas": one job opening; only those with a `createdAt` are listed, newest first. */
export type VagaDocument = ContentFields;

export type Vaga = ContentItem<VagaDocument>;

/** How many of the newest openings lead as slides; the rest follow as cards. */
export const slideCount = 3;
