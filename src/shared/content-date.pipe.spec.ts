import { TestBed } from '@angular/core/testing';
import { Timestamp } from 'firebase/firestore/lite';
import { ContentDatePipe, toDate } from './content-date.pipe';

// Local wall-clock instants, so that the expected texts hold in any time zone.
const morning = new Date(2026, 2, 5, 10, 0, 0);
const lastMoment = new Date(2026, 2, 5, 23, 59, 59, 999);
const isoUtc = '2026-03-05T10:00:00Z';

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** dd/MM/yyyy of a date as the phone's clock shows it. */
function localDay(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const readable: { label: string; value: unknown; millis: number; shown: string }[] = [
  { label: 'milliseconds', value: morning.getTime(), millis: morning.getTime(), shown: '05/03/2026' },
  { label: 'milliseconds of the last moment of a day', value: lastMoment.getTime(), millis: lastMoment.getTime(), shown: '05/03/2026' },
  { label: 'local ISO text', value: '2026-03-05T10:00:00', millis: morning.getTime(), shown: '05/03/2026' },
  { label: 'a date-only text, as a day of the local calendar', value: '2026-03-05', millis: new Date(2026, 2, 5).getTime(), shown: '05/03/2026' },
  { label: 'ISO text in UTC', value: isoUtc, millis: Date.UTC(2026, 2, 5, 10), shown: localDay(new Date(Date.UTC(2026, 2, 5, 10))) },
  {
    label: "a timestamp's JSON form",
    value: Timestamp.fromDate(lastMoment).toJSON(),
    millis: lastMoment.getTime(),
    shown: '05/03/2026',
  },
  {
    label: 'seconds and nanoseconds with a type field',
    value: { seconds: Math.floor(morning.getTime() / 1000), nanoseconds: 250_999_999, type: 'firestore/timestamp/1.0' },
    millis: morning.getTime() + 250,
    shown: '05/03/2026',
  },
];

const unreadable: { label: string; value: unknown }[] = [
  { label: 'a word', value: 'ontem' },
  { label: 'empty text', value: '' },
  { label: 'a date-shaped text that is no date', value: '2026-13-45' },
  { label: 'a date-only text of a day no month has', value: '2026-02-30' },
  { label: 'a number in text', value: '1772704800000' },
  { label: 'null', value: null },
  { label: 'undefined', value: undefined },
  { label: 'an empty record', value: {} },
  { label: 'seconds without nanoseconds', value: { seconds: 1_772_704_800 } },
  { label: 'seconds as text', value: { seconds: '1772704800', nanoseconds: 0 } },
  { label: 'NaN', value: NaN },
  { label: 'Infinity', value: Infinity },
  { label: 'true', value: true },
];

describe('toDate', () => {
  it.each(readable)('reads $label', ({ value, millis }) => {
    expect(toDate(value)?.getTime()).toBe(millis);
  });

  it.each(unreadable)('gives no date for $label', ({ value }) => {
    expect(toDate(value)).toBeNull();
  });
});

describe('toDate west of Greenwich', () => {
  // The tests run under Node, whose Date follows TZ as soon as it changes.
  const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
  const zone = env['TZ'];

  beforeAll(() => {
    env['TZ'] = 'America/Sao_Paulo';
  });

  afterAll(() => {
    if (zone === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = zone;
    }
  });

  it('reads a date-only text as that day on a Brazilian phone, not as the evening before', () => {
    // Brazil keeps UTC-3 all year since 2019; a zone that did not take would make this test prove nothing.
    expect(new Date(2026, 2, 5).getTimezoneOffset()).toBe(180);
    const day = toDate('2026-03-05');
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 2, 5, 0]);
    expect(TestBed.runInInjectionContext(() => new ContentDatePipe()).transform('2026-03-05')).toBe('05/03/2026');
  });
});

describe('ContentDatePipe', () => {
  let pipe: ContentDatePipe;

  beforeEach(() => {
    pipe = TestBed.runInInjectionContext(() => new ContentDatePipe());
  });

  it.each(readable)('shows $label as dd/MM/yyyy in local time', ({ value, shown }) => {
    expect(pipe.transform(value)).toBe(shown);
  });

  it.each(unreadable)('shows $label as an empty text', ({ value }) => {
    expect(pipe.transform(value)).toBe('');
  });

  it('takes another format', () => {
    expect(pipe.transform(morning.getTime(), 'yyyy-MM-dd HH:mm')).toBe('2026-03-05 10:00');
  });
});
