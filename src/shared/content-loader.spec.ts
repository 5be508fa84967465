import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { FirstRead } from '../core/startup/first-read';
import { ContentLoader, Refresher } from './content-loader';
import { Toasts } from './toasts';

describe('ContentLoader', () => {
  let events: string[];
  let create: Mock<(options: LoadingOptions) => Promise<HTMLIonLoadingElement>>;
  let dismissed: Promise<boolean>;
  let loader: ContentLoader;
  let errorLog: Mock<(...data: unknown[]) => void>;

  beforeEach(() => {
    events = [];
    // The leave animation never ends: nothing the reader waits for may hang on it.
    dismissed = new Promise<boolean>(() => undefined);
    const overlay = {
      remove: vi.fn(() => void events.push('remove')),
      present: vi.fn(async () => void events.push('present')),
      dismiss: vi.fn(() => {
        events.push('dismiss');
        return dismissed;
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

  /** A read that stays pending until the test settles it. */
  function pendingRead(): { read: () => Promise<string[] | null>; settle: (outcome: () => Promise<string[] | null>) => void } {
    let settle!: (outcome: () => Promise<string[] | null>) => void;
    const answer = new Promise<() => Promise<string[] | null>>((resolve) => (settle = resolve));
    return {
      read: () => {
        events.push('read');
        return answer.then((outcome) => outcome());
      },
      settle,
    };
  }

  const outcomes: { label: string; outcome: () => Promise<string[] | null>; result: string[] | null; logged: boolean }[] = [
    { label: 'a list', outcome: async () => ['a', 'b'], result: ['a', 'b'], logged: false },
    { label: 'null', outcome: async () => null, result: null, logged: false },
    { label: 'a rejection', outcome: () => Promise.reject(new Error('unavailable')), result: null, logged: true },
  ];

  describe.each(outcomes)('after a read that gives $label', ({ outcome, result, logged }) => {
    it('starts the read at once, shows the overlay meanwhile, then hands back the items without waiting for it to leave', async () => {
      const control = refresher();
      const { read, settle } = pendingRead();
      const loading = loader.load('Carregando...', read, control);
      expect(events).toEqual(['read']);
      await vi.waitFor(() => expect(events).toEqual(['read', 'create crescent "Carregando..."', 'present']));
      settle(outcome);
      await expect(loading).resolves.toEqual(result);
      const notice = logged ? ['toast "Não foi possível carregar os conteúdos. Tente novamente."'] : [];
      await vi.waitFor(() => expect(events.slice(3).sort()).toEqual([...notice, 'complete', 'dismiss'].sort()));
      expect(create).toHaveBeenCalledExactlyOnceWith({ spinner: 'crescent', message: 'Carregando...' });
      expect(control.complete).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledTimes(logged ? 1 : 0);
    });
  });

  it('treats a read that throws before it starts as one that found nothing', async () => {
    const read = (): Promise<string[]> => {
      throw new Error('no handle');
    };
    await expect(loader.load('Carregando...', read, refresher())).resolves.toBeNull();
    expect(events).toContain('complete');
    expect(errorLog).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: 'no handle' }));
  });

  it('never puts up an overlay for a read that ended before the overlay was made', async () => {
    await expect(loader.load('Carregando...', async () => ['a'])).resolves.toEqual(['a']);
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).not.toContain('present');
    expect(events).toContain('remove');
  });

  it('still reads when the overlay cannot be shown', async () => {
    create.mockRejectedValueOnce(new Error('no overlay'));
    const { read, settle } = pendingRead();
    const loading = loader.load('Carregando...', read);
    await vi.waitFor(() => expect(errorLog).toHaveBeenCalled());
    settle(async () => ['a']);
    await expect(loading).resolves.toEqual(['a']);
  });

  it('marks the run\'s first read as ended only once a read has ended, a failed one too', async () => {
    let ended = false;
    void TestBed.inject(FirstRead).settled.then(() => (ended = true));
    const { read, settle } = pendingRead();
    const loading = loader.load('Carregando...', read);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ended).toBe(false);
    settle(() => Promise.reject(new Error('unavailable')));
    await loading;
    await Promise.resolve();
    expect(ended).toBe(true);
  });
});
