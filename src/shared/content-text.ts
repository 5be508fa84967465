/**
 * A stored field as the text to show: the back office can write any type into any field, and a number, map,
 * list, boolean or null where text belongs shows as nothing rather than as "42" or "[object Object]".
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
