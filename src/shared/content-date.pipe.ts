import { formatDate } from '@angular/common';
import { inject, LOCALE_ID, Pipe, PipeTransform } from '@angular/core';

const isoDate = /^\d{4}-\d{2}-\d{2}/;
const calendarDay = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A stored date as a Date: milliseconds, ISO text or a timestamp's JSON form (`{seconds, nanoseconds}`).
 * Anything else, and any instant a Date cannot hold, is no date.
 */
export function toDate(value: unknown): Date | null {
  let millis: number | null = null;
  if (typeof value === 'number') {
    millis = value;
  } else if (typeof value === 'string') {
    millis = textMillis(value);
  } else if (value !== null && typeof value === 'object') {
    const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
    if (typeof seconds === 'number' && typeof nanoseconds === 'number') {
      millis = seconds * 1000 + Math.floor(nanoseconds / 1e6);
    }
  }
  if (millis === null) {
    return null;
  }
  // Past ±8.64e15 ms a Date is invalid, and formatting an invalid Date throws.
  const date = new Date(millis);
  return Number.isNaN(date.getTime()) ? null : date;
}

function textMillis(text: string): number | null {
  const day = calendarDay.exec(text);
  if (day) {
    // A bare date is a day on the calendar; Date.parse would take it as UTC midnight, the evening before in Brazil.
    const [year, month, date] = day.slice(1).map(Number);
    const local = new Date(year, month - 1, date);
    const sameDay = local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === date;
    return sameDay ? local.getTime() : null;
  }
  return isoDate.test(text) ? Date.parse(text) : null;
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
