import { KeyedDocument } from '../../../providers/database/database';

/** A document of "pontes": a PDF document by its title; only those with a `titulo` are read. */
export interface PonteDocument {
  titulo?: unknown;
  linkPdf?: unknown;
}

export type Ponte = KeyedDocument<PonteDocument>;
