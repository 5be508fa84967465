import { KeyedDocument } from '../../../providers/database/database';

/** A document of "treinamentos": a training category; its videos are its sub-collection "sub". */
export interface TrainingDocument {
  name?: unknown;
  imgBg?: unknown;
  createdAt?: unknown;
  videoId?: unknown;
  imgBig?: unknown;
  titulo?: unknown;
  conteudo?: unknown;
  descricao?: unknown;
  urlShare?: unknown;
}

export type Training = KeyedDocument<TrainingDocument>;

/** What the categories hand the video list. */
export interface TrainingListParams {
  [key: string]: unknown;
  categoryId: string;
  name: unknown;
  videoId: unknown;
  imgBig: unknown;
  obj: Training;
}
