import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoadingController, LoadingOptions } from '@ionic/angular';
import { ContentLoader, Refresher } from './content-loader';
import { Toasts } from './toasts';

type Read = () => Promise<string[] | null>;

describe('ContentLoader', () => {
  let events: string[];
  let create: Mock<(options: LoadingOptions) => Promise<HTMLIonLoadingElement>>;
  let loader: ContentLoader;
  let errorLog: Mock<(...data: unknown[]) => void>;

  beforeEach(() => {
    events = [];
    const overlay = {
      present: vi.fn(async () => void events.push('present')),
      dismiss: vi.fn(async () => {
        events.push('dismiss');
        return true;
      }),
    };
    create = vi.fn(async (options: LoadingOptions) => {
      events.push(`create ${options.spinner} "${options.message}"`);
      return overlay as unknown as HTMLIonLoadingElement;
    });
    errorLog = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(errorLog);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: { create } },
        { provide: Toasts, useValue: { present: vi.fn(async (_style: unknown, _position: string, message: string) => void events.push(`toast "${message}"`)) } },
      ],
    });
    loader = TestBed.inject(ContentLoader);
  });

  afterEach(() => vi.restoreAllMocks());

  function refresher(): Refresher & { complete: Mock<() => void> } {
    return { complete: vi.fn(() => void events.push('complete')) };
  }

  function reading(outcome: () => Promise<string[] | null>): Read {
    return () => {
      events.push('read');
      return outcome();
    };
  }

  const outcomes: { label: string; read: Read; result: string[] | null; logged: boolean }[] = [
    { label: 'a list', read: reading(async () => ['a', 'b']), result: ['a', 'b'], logged: false },
    { label: 'null', read: reading(async () => null), result: null, logged: false },
    { label: 'a rejection', read: reading(() => Promise.reject(new Error('unavailable'))), result: null, logged: true },
    {
      label: 'a thrown error',
      read: () => {
        events.push('read');
        throw new Error('no handle');
      },
      result: null,
      logged: true,
    },
  ];

  describe.each(outcomes)('after a read that gives $label', ({ read, result, logged }) => {
    it('resolves with the list or null behind the overlay, then completes the refresher', async () => {
      const control = refresher();
      await expect(loader.load('Carregando...', read, control)).resolves.toEqual(result);
      const notice = logged ? ['toast "Não foi possível carregar os conteúdos. Tente novamente."'] : [];
      expect(events).toEqual(['create crescent "Carregando..."', 'present', 'read', ...notice, 'dismiss', 'complete']);
      expect(create).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledWith({ spinner: 'crescent', message: 'Carregando...' });
      expect(control.complete).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledTimes(logged ? 1 : 0);
    });

    it('closes the overlay without a refresher', async () => {
      await expect(loader.load('', read)).resolves.toEqual(result);
      expect(events.filter((event) => !event.startsWith('toast'))).toEqual(['create crescent ""', 'present', 'read', 'dismiss']);
    });
  });

  it('keeps the overlay up while the read is pending', async () => {
    let finish!: (items: string[]) => void;
    const control = refresher();
    const loading = loader.load('Carregando vagas...', reading(() => new Promise((resolve) => (finish = resolve))), control);
    await vi.waitFor(() => expect(events).toContain('read'));
    expect(events).toEqual(['create crescent "Carregando vagas..."', 'present', 'read']);
    finish(['vaga']);
    await expect(loading).resolves.toEqual(['vaga']);
    expect(events.slice(-2)).toEqual(['dismiss', 'complete']);
  });

  it('logs the error of a failed read', async () => {
    const failure = new Error('permission-denied');
    await loader.load('Carregando...', () => Promise.reject(failure));
    expect(errorLog).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
