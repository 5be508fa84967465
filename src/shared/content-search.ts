import { textOf } from './content-text';

/**
 * The items of `loaded`, in order, with at least one of `fields` containing `text`. Both sides are lower-cased
 * with no accent folding and the raw value is searched, markup included; an empty text keeps everything, and a
 * field that holds no text is skipped.
 */
export function searchItems<T extends object>(loaded: readonly T[], text: string | null | undefined, fields: readonly (keyof T & string)[]): T[] {
  if (!text) {
    return [...loaded];
  }
  const needle = text.toLowerCase();
  return loaded.filter((item) => fields.some((field) => textOf(item[field]).toLowerCase().includes(needle)));
}

/** The current text of the search bar that raised an input event. */
export function searchText(event: Event): string {
  const target = event.target as { value?: unknown } | null;
  return textOf(target?.value);
}
