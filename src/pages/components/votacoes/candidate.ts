import { ContentFields, ContentItem } from '../../../shared/content-item';

/** A document of "votacoes": one candidate; `numero` chooses the list that receives its votes. */
export interface CandidateDocument extends ContentFields {
  numero?: unknown;
}

export type Candidate = ContentItem<CandidateDocument>;

/** The lists that receive the votes, candidate N's at index N - 1; a vote never goes anywhere else. */
export const voteLists = [
  'candidato1', 'candidato2', 'candidato3', 'candidato4', 'candidato5', 'candidato6', 'candidato7', 'candidato8',
  'candidato9', 'candidato10', 'candidato11', 'candidato12', 'candidato13', 'candidato14', 'candidato15', 'candidato16',
] as const;

const candidateDigits = /^(?:[1-9]|1[0-6])$/;

/**
 * The candidate number a stored `numero` stands for: the number N from 1 to 16, or the text that writes N in
 * plain decimal digits. A leading zero, a blank, a sign or a decimal part is no number, nor is any other value.
 */
export function candidateNumber(numero: unknown): number | null {
  if (typeof numero === 'number') {
    return Number.isInteger(numero) && numero >= 1 && numero <= voteLists.length ? numero : null;
  }
  return typeof numero === 'string' && candidateDigits.test(numero) ? Number(numero) : null;
}
