import type { Mock } from 'vitest';
import { CUSTOM_ELEMENTS_SCHEMA, Component, ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ExposeSlideItemDirective, exposeSlideItemCounterKey } from './expose-slide-item';

// The app module declares the directive, so the screen below gets its template, and with it the directive, from the
// testing module at run time.
const listTemplate = `
    <ion-item-sliding exposeSlideItem class="row" [exposeOnlyIf]="onlyIf" [showXtime]="limit">
      @for (item of items; track $index) {
        <ion-item>{{ item }}</ion-item>
      }
      <ion-item-options side="end"></ion-item-options>
    </ion-item-sliding>
`;

@Component({ standalone: false, template: '' })
class ListHost {
  onlyIf = true;
  limit = 0;
  items = ['Edição de março'];
}

const openClasses = ['active-sliding', 'active-slide', 'active-options-right'];

describe('ExposeSlideItemDirective', () => {
  let errorHandler: { handleError: Mock<(error: unknown) => void> };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    errorHandler = { handleError: vi.fn<(error: unknown) => void>() };
    TestBed.configureTestingModule({
      declarations: [ListHost, ExposeSlideItemDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    }).overrideTemplate(ListHost, listTemplate);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    localStorage.clear();
  });

  function open(configure: (host: ListHost) => void = () => undefined): ComponentFixture<ListHost> {
    const fixture = TestBed.createComponent(ListHost);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }

  function rowOf(fixture: ComponentFixture<ListHost>): HTMLElement {
    return fixture.nativeElement.querySelector('[exposeSlideItem]');
  }

  function directiveOf(fixture: ComponentFixture<ListHost>): ExposeSlideItemDirective {
    return fixture.debugElement.children[0].injector.get(ExposeSlideItemDirective);
  }

  function isOpen(row: HTMLElement): boolean {
    return openClasses.every((name) => row.classList.contains(name));
  }

  /** Opens a screen and plays the whole hint; tells whether the row was slid open. */
  async function openScreenAndWatch(configure?: (host: ListHost) => void): Promise<boolean> {
    const fixture = open(configure);
    await vi.advanceTimersByTimeAsync(900);
    const shown = isOpen(rowOf(fixture));
    await vi.advanceTimersByTimeAsync(3000);
    fixture.destroy();
    return shown;
  }

  it('colours the row yellow while attached', () => {
    const fixture = open();
    expect(rowOf(fixture).style.backgroundColor).toBe('yellow');
  });

  it('slides the row open 900 ms after the platform is ready and closes it 3000 ms later', async () => {
    const fixture = open();
    const row = rowOf(fixture);
    await vi.advanceTimersByTimeAsync(899);
    expect(isOpen(row)).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(row.className).toMatch(/^row .*active-sliding active-slide active-options-right$/);
    const item = row.querySelector('ion-item') as HTMLElement;
    expect(item.classList.contains('discover')).toBe(true);

    await vi.advanceTimersByTimeAsync(2999);
    expect(isOpen(row)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(openClasses.some((name) => row.classList.contains(name))).toBe(false);
    expect(row.classList.contains('row')).toBe(true);
    expect(item.classList.contains('discover')).toBe(true);
  });

  it('with showXtime 2 shows the hint in two screen openings and never again', async () => {
    const shown: boolean[] = [];
    for (let opening = 0; opening < 4; opening++) {
      shown.push(await openScreenAndWatch((host) => (host.limit = 2)));
    }
    expect(shown).toEqual([true, true, false, false]);
    expect(localStorage.getItem(exposeSlideItemCounterKey)).toBe('2');
  });

  it('with showXtime 0 shows the hint every time and never writes the counter', async () => {
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const shown: boolean[] = [];
    for (let opening = 0; opening < 3; opening++) {
      shown.push(await openScreenAndWatch());
    }
    expect(shown).toEqual([true, true, true]);
    expect(setItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(exposeSlideItemCounterKey)).toBeNull();
  });

  it('with exposeOnlyIf false does nothing and never reads the counter', async () => {
    const getItem = vi.spyOn(Storage.prototype, 'getItem');
    const fixture = open((host) => {
      host.onlyIf = false;
      host.limit = 2;
    });
    const row = rowOf(fixture);
    await vi.advanceTimersByTimeAsync(5000);
    expect(openClasses.some((name) => row.classList.contains(name))).toBe(false);
    expect(row.querySelector('.discover')).toBeNull();
    expect(getItem).not.toHaveBeenCalled();
    expect(localStorage.getItem(exposeSlideItemCounterKey)).toBeNull();
  });

  it.each([
    { name: 'two list items', items: ['Edição de março', 'Edição de abril'] },
    { name: 'no list item', items: [] },
  ])('with $name reports the error and leaves the row slid open', async ({ items }) => {
    const fixture = open((host) => {
      host.items = items;
      host.limit = 2;
    });
    const row = rowOf(fixture);
    await vi.advanceTimersByTimeAsync(900);
    expect(errorHandler.handleError).toHaveBeenCalledTimes(1);
    const error: unknown = errorHandler.handleError.mock.calls[0][0];
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(/only one list item/);

    await vi.advanceTimersByTimeAsync(5000);
    expect(isOpen(row)).toBe(true);
    expect(row.querySelector('.discover')).toBeNull();
    expect(localStorage.getItem(exposeSlideItemCounterKey)).toBeNull();
  });

  it('does not start the hint on a row that left before it was due', async () => {
    const fixture = open();
    const row = rowOf(fixture);
    await vi.advanceTimersByTimeAsync(100);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(isOpen(row)).toBe(false);
  });

  it.each([
    { classText: '', names: openClasses, result: '' },
    { classText: 'row active-sliding active-slide', names: ['active-slide'], result: 'row active-sliding' },
    { classText: 'a b a c', names: ['a'], result: 'b a c' },
    { classText: 'a b a', names: ['a', 'a'], result: 'b' },
    { classText: 'row', names: ['missing'], result: 'row' },
    { classText: 'row active-sliding', names: [], result: 'row active-sliding' },
  ])('removeClasses("$classText", $names) gives "$result"', ({ classText, names, result }) => {
    expect(directiveOf(open()).removeClasses(classText, names)).toBe(result);
  });

  it.each([
    { stored: null, after: '1' },
    { stored: '0', after: '1' },
    { stored: '4', after: '5' },
    { stored: 'not a number', after: '1' },
  ])('incrementCounter turns $stored into $after', ({ stored, after }) => {
    if (stored !== null) {
      localStorage.setItem(exposeSlideItemCounterKey, stored);
    }
    directiveOf(open()).incrementCounter();
    expect(localStorage.getItem(exposeSlideItemCounterKey)).toBe(after);
  });

  it.each([
    { limit: 0, stored: '7', expected: true },
    { limit: 2, stored: null, expected: true },
    { limit: 2, stored: '1', expected: true },
    { limit: 2, stored: '2', expected: false },
    { limit: 2, stored: '3', expected: false },
  ])('shouldShow with showXtime $limit and counter $stored is $expected', ({ limit, stored, expected }) => {
    if (stored !== null) {
      localStorage.setItem(exposeSlideItemCounterKey, stored);
    }
    expect(directiveOf(open((host) => (host.limit = limit))).shouldShow()).toBe(expected);
  });
});
