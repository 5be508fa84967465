import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Modals } from '../core/navigation/modals';
import type { ModalOptions } from '@ionic/angular';
import { outsideServices } from '../config/config';
import { ContentDatePipe, toDate } from './content-date.pipe';
import { searchItems } from './content-search';
import { textOf } from './content-text';
import { ContentTextPipe } from './content-text.pipe';
import { cssUrl } from './css-url';
import { FullscreenImage } from './gallery/fullscreen-image';
import { VideoUrls } from './video-url';

// What the back office can store where a text or a date belongs. `isDate`: the value is one of the stored
// forms of a date, so only the text helpers must refuse it.
const wrongShapes: { label: string; value: unknown; isDate: boolean }[] = [
  { label: 'a number', value: 42, isDate: true },
  { label: 'a number no Date can hold', value: 1e20, isDate: false },
  { label: 'a map', value: { url: 'capa.png' }, isDate: false },
  { label: "a timestamp's map", value: { seconds: 1_772_704_800, nanoseconds: 0 }, isDate: true },
  { label: 'a timestamp past what a Date can hold', value: { seconds: 1e17, nanoseconds: 0 }, isDate: false },
  { label: 'a list', value: ['capa.png'], isDate: false },
  { label: 'a list of date parts', value: [2026, 3, 5], isDate: false },
  { label: 'a boolean', value: true, isDate: false },
  { label: 'null', value: null, isDate: false },
];

describe('fields of the wrong shape, through the shared helpers', () => {
  let modalOptions: ModalOptions[];

  beforeEach(() => {
    modalOptions = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Modals,
          useValue: {
            create: async (options: ModalOptions) => {
              modalOptions.push(options);
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
  });

  it.each(wrongShapes)('$label shows as nothing where text belongs', async ({ value }) => {
    expect(textOf(value)).toBe('');
    expect(new ContentTextPipe().transform(value)).toBe('');
    expect(cssUrl(value)).toBeNull();

    // A search for the value's own printed form must not find it: only text is searched.
    const item = { titulo: value, conteudo: value, categoria: value };
    expect(searchItems([item], String(value), ['titulo', 'conteudo', 'categoria'])).toEqual([]);

    const sanitizer = TestBed.inject(DomSanitizer);
    const embed = sanitizer.sanitize(SecurityContext.RESOURCE_URL, TestBed.inject(VideoUrls).trustUrl(value));
    expect(embed).toBe(`${outsideServices.videoServiceBase}/`);

    await TestBed.inject(FullscreenImage).open(value);
    expect(modalOptions.map((options) => options.componentProps?.['photos'])).toEqual([[{ url: '' }]]);
  });

  it.each(wrongShapes)('$label as a date is read only when it is a stored form of one', ({ value, isDate }) => {
    const pipe = TestBed.runInInjectionContext(() => new ContentDatePipe());
    expect(toDate(value) !== null).toBe(isDate);
    expect(pipe.transform(value) !== '').toBe(isDate);
  });

  it('keeps text as it is', () => {
    expect(textOf('  Entrevista ')).toBe('  Entrevista ');
    expect(new ContentTextPipe().transform('')).toBe('');
  });
});
