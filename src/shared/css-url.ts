/** An address as a CSS `url()` value; quotes and backslashes are escaped so it cannot end the value early. */
export function cssUrl(address: string | null | undefined): string | null {
  if (!address) {
    return null;
  }
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}
