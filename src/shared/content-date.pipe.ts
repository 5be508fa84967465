import { formatDate } from '@angular/common';
import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

const isoDate = /^\d{4}-\d{2}-\d{2}/;

/**
 * A stored date as a Date: milliseconds, ISO text or a timestamp's JSON form (`{seconds, nanoseconds}`).
 * Anything else is no date.
 */
export function toDate(value: unknown): Date | null {
  let millis: number | null = null;
  if (typeof value === 'number') {
    millis = value;
  } else if (typeof value === 'string' && isoDate.test(value)) {
    millis = Date.parse(value);
  } else if (value !== null && typeof value === 'object') {
    const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
    if (typeof seconds === 'number' && typeof nanoseconds === 'number') {
      millis = seconds * 1000 + Math.floor(nanoseconds / 1e6);
    }
  }
  return millis !== null && Number.isFinite(millis) ? new Date(millis) : null;
}

/** Formats a stored date in the phone's time zone; an unreadable one gives an empty text. */
@Pipe({ name: 'contentDate' })
export class ContentDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: unknown, format = 'dd/MM/yyyy'): string {
    const date = toDate(value);
    return date ? formatDate(date, format, this.locale) : '';
  }
}
