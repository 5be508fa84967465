import { RouteEntry } from './route-entry';

/** Where the start page names the chunks of the start screen's page module (the build writes it there). */
export const startScreenChunksId = 'start-screen-chunks';

const chunkFile = /^chunk-[A-Za-z0-9_-]+\.js$/;

/** The screen segment an address names (`#/vagas?x=1` names "vagas"), if any. */
export function segmentOfAddress(hash: string): string | undefined {
  try {
    return decodeURIComponent(hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '') || undefined;
  } catch {
    // A malformed escape ("#/100%") names no screen.
    return undefined;
  }
}

/**
 * Asks the browser for every chunk of the start screen's page module at once, as soon as the app bundle runs.
 * Left to the module's own imports, the browser would find them one import level at a time, and only once
 * start-up has let go of the page. Nothing is fetched when the address opens another screen.
 */
export function preloadStartScreen(doc: Document, registry: readonly RouteEntry[], hash: string): void {
  const listed = readList(doc.getElementById(startScreenChunksId)?.textContent);
  if (!listed) {
    return;
  }
  const segment = segmentOfAddress(hash);
  const opened = segment === undefined ? undefined : registry.find((entry) => entry.segment === segment)?.name;
  if (opened !== undefined && opened !== listed.route) {
    return;
  }
  for (const file of listed.files) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}

function readList(text: string | null | undefined): { route: string; files: string[] } | undefined {
  if (!text) {
    return undefined;
  }
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof list !== 'object' || list === null) {
    return undefined;
  }
  const { route, files } = list as { route?: unknown; files?: unknown };
  if (typeof route !== 'string' || !Array.isArray(files)) {
    return undefined;
  }
  // Only the build's own chunk names: the list can name no other address.
  return { route, files: files.filter((file): file is string => typeof file === 'string' && chunkFile.test(file)) };
}
