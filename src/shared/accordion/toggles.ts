// The accordion's flags, apart from its component so that list screens carry them without its view.

/** Flips `open` of the record at `index` of `entries`; nothing happens where there is no record. */
export function toggleOpen(entries: readonly unknown[], index: number): void {
  const entry = entries[index];
  if (entry !== null && typeof entry === 'object') {
    const flagged = entry as { open?: unknown };
    flagged.open = !flagged.open;
  }
}

/**
 * Flips one answer of an entry whose `descricao` holds a list of them, and says whether it did: an entry whose
 * `descricao` is anything else (a text, say) is left as it is.
 */
export function toggleAnswer(entries: readonly object[], index: number, answer: number): boolean {
  const answers = (entries[index] as { descricao?: unknown } | undefined)?.descricao;
  if (!Array.isArray(answers)) return false;
  toggleOpen(answers, answer);
  return true;
}
