/** The screen segment an address names (`#/vagas?x=1` names "vagas"), if any. */
export function segmentOfAddress(hash: string): string | undefined {
  try {
    return decodeURIComponent(hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '') || undefined;
  } catch {
    // A malformed escape ("#/100%") names no screen.
    return undefined;
  }
}
