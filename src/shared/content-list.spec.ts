import type { Mock } from 'vitest';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { outsideServices } from '../config/config';
import { KeyedDocument } from '../providers/database/database';
import { ContentList } from './content-list';
import { ContentLoader, Refresher } from './content-loader';

interface Doc {
  titulo?: unknown;
  conteudo?: unknown;
  idVideo?: unknown;
}

type Read = () => Promise<KeyedDocument<Doc>[] | null>;

const fields = ['titulo', 'conteudo'] as const;

/** A search bar's input event carrying `value`. */
function typed(value: string): Event {
  return { target: { value } } as unknown as Event;
}

function keys(items: readonly { $key: string }[]): string[] {
  return items.map((item) => item.$key);
}

describe('ContentList', () => {
  let load: Mock<(message: string, read: Read, refresher?: Refresher) => Promise<KeyedDocument<Doc>[] | null>>;
  let list: ContentList<Doc>;

  beforeEach(() => {
    // The loader's overlay and failure handling are its own; here it only hands back what the read gives.
    load = vi.fn((_message: string, read: Read) => read());
    TestBed.configureTestingModule({ providers: [{ provide: ContentLoader, useValue: { load } }] });
    list = TestBed.runInInjectionContext(() => new ContentList<Doc>());
  });

  const first: KeyedDocument<Doc>[] = [
    { $key: 'a', titulo: 'Para todos', idVideo: 'abc' },
    { $key: 'b', titulo: 'Economia', conteudo: '<p>mercado</p>' },
  ];

  it('starts empty', () => {
    expect(list.shown()).toEqual([]);
    expect(list.loaded()).toEqual([]);
  });

  it('reads through the loader with the screen\'s text and control, and shows what it found with its video address', async () => {
    const control = { complete: vi.fn() };
    const read: Read = async () => structuredClone(first);
    await list.refresh(read, 'Carregando...', control);
    expect(load).toHaveBeenCalledWith('Carregando...', read, control);
    expect(keys(list.shown())).toEqual(['a', 'b']);
    expect(list.loaded()).toBe(list.shown());
    const sanitizer = TestBed.inject(DomSanitizer);
    const embeds = list.shown().map((item) => sanitizer.sanitize(SecurityContext.RESOURCE_URL, item.trustUrl));
    expect(embeds).toEqual([`${outsideServices.videoServiceBase}/embed/abc`, `${outsideServices.videoServiceBase}/`]);
  });

  it('keeps both lists when a later read finds nothing', async () => {
    await list.refresh(async () => structuredClone(first), 'Carregando...');
    list.search(typed('econ'), fields);
    await list.refresh(async () => null, 'Carregando...');
    expect(keys(list.shown())).toEqual(['b']);
    expect(keys(list.loaded())).toEqual(['a', 'b']);
  });

  it('searches the loaded copy each time, not what the last search left', async () => {
    await list.refresh(async () => structuredClone(first), 'Carregando...');
    list.search(typed('mercado'), fields);
    expect(keys(list.shown())).toEqual(['b']);
    list.search(typed('para'), fields);
    expect(keys(list.shown())).toEqual(['a']);
    list.search(typed(''), fields);
    expect(keys(list.shown())).toEqual(['a', 'b']);
  });

  it('shows the whole new list after a refresh during a search, and the whole loaded list on reset', async () => {
    await list.refresh(async () => structuredClone(first), 'Carregando...');
    list.search(typed('para'), fields);
    await list.refresh(async () => [{ $key: 'c', titulo: 'Novo' }, ...structuredClone(first)], 'Carregando...');
    expect(keys(list.shown())).toEqual(['c', 'a', 'b']);
    list.search(typed('novo'), fields);
    list.reset();
    expect(keys(list.shown())).toEqual(['c', 'a', 'b']);
  });

  describe('with a first screenful', () => {
    const whole: KeyedDocument<Doc>[] = [{ $key: 'a' }, { $key: 'b' }, { $key: 'c' }];

    it('shows the first items while the rest is read, then the whole list', async () => {
      let release: (items: KeyedDocument<Doc>[] | null) => void = () => undefined;
      const rest = new Promise<KeyedDocument<Doc>[] | null>((resolve) => (release = resolve));
      const firstRead = vi.fn(async (count: number) => structuredClone(whole.slice(0, count)));
      const refreshing = list.refresh(() => rest, 'Carregando...', undefined, { count: 2, read: firstRead });
      await vi.waitFor(() => expect(keys(list.shown())).toEqual(['a', 'b']));
      expect(keys(list.loaded())).toEqual(['a', 'b']);
      release(structuredClone(whole));
      await refreshing;
      expect(firstRead).toHaveBeenCalledExactlyOnceWith(2);
      expect(keys(list.shown())).toEqual(['a', 'b', 'c']);
    });

    it.each([
      { case: 'fewer items than a screenful', firstRead: async () => [{ $key: 'a' }], read: null, shown: ['a'], whole: false },
      { case: 'no items at all', firstRead: async () => null, read: null, shown: [], whole: false },
      { case: 'a first read that fails', firstRead: () => Promise.reject(new Error('offline')), read: whole, shown: ['a', 'b', 'c'], whole: true },
      { case: 'a whole read that finds nothing', firstRead: async () => whole.slice(0, 2), read: null, shown: [], whole: true },
    ])('$case: shows $shown', async ({ firstRead, read, shown, whole: readsWhole }) => {
      const wholeRead = vi.fn(async () => structuredClone(read));
      await list.refresh(wholeRead, 'Carregando...', undefined, { count: 2, read: firstRead });
      expect(keys(list.shown())).toEqual(shown);
      expect(keys(list.loaded())).toEqual(shown);
      expect(wholeRead).toHaveBeenCalledTimes(readsWhole ? 1 : 0);
    });

    it('leaves the lists as they were when the whole read fails', async () => {
      load.mockImplementation((_message: string, read: Read) => read().catch(() => null));
      const failing = () => Promise.reject(new Error('offline'));
      await list.refresh(failing, 'Carregando...', undefined, { count: 2, read: async () => whole.slice(0, 2) });
      expect(list.shown()).toEqual([]);
      expect(list.loaded()).toEqual([]);
    });

    it('reads only the whole list on a pull-to-refresh and once items are loaded', async () => {
      const firstRead = vi.fn(async () => whole.slice(0, 2));
      await list.refresh(async () => structuredClone(whole), 'Carregando...', { complete: vi.fn() }, { count: 2, read: firstRead });
      await list.refresh(async () => structuredClone(whole), 'Carregando...', undefined, { count: 2, read: firstRead });
      expect(firstRead).not.toHaveBeenCalled();
      expect(keys(list.shown())).toEqual(['a', 'b', 'c']);
    });
  });
});
