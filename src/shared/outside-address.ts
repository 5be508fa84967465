import { textOf } from './content-text';

/**
 * A content field as an outside address the app may open: only absolute http(s) addresses, returned exactly as
 * stored. Anything else (javascript:, data:, file:, app-relative paths, non-text) is refused with null.
 */
export function outsideAddress(value: unknown): string | null {
  const text = textOf(value);
  if (!text) {
    return null;
  }
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}

/** The viewer page that shows the document at `address`, passed whole as one query value. */
export function documentViewerAddress(viewerBase: string, address: string): string {
  return `${viewerBase}/gview?embedded=true&url=${encodeURIComponent(address)}`;
}

/** A page of a site whose base address (scheme and host) is a deployment setting; an unset base gives no address. */
export function sitePage(base: string, path: string): string {
  return base ? base.replace(/\/+$/, '') + path : '';
}
