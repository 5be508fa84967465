import { textOf } from './content-text';

/** An address as a CSS `url()` value; quotes and backslashes are escaped so it cannot end the value early. */
export function cssUrl(address: unknown): string | null {
  const text = textOf(address);
  if (!text) {
    return null;
  }
  return `url("${text.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
