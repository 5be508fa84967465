import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppNav, LoadedPage } from '../../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../../providers/database/database';
import { ContentLoader } from '../../../../shared/content-loader';
import { CityCategoryPage } from './main';
import { CityCategoryPageModule } from './main.module';

describe('CityCategoryPage', () => {
  const getAllDocuments = vi.fn<DatabaseProvider['getAllDocuments']>(async () => null);
  const load = vi.fn((_message: string, read: () => Promise<unknown>) => read().catch(() => null));
  const push = vi.fn<AppNav['push']>(async () => true);
  const screen = vi.fn<AppNav['screen']>();
  const create = vi.fn();

  function open(): CityCategoryPage {
    TestBed.configureTestingModule({
      imports: [CityCategoryPageModule],
      providers: [
        provideIonicAngular(),
        { provide: DatabaseProvider, useValue: { getAllDocuments } },
        { provide: ContentLoader, useValue: { load } },
        { provide: AppNav, useValue: { push, screen } },
        { provide: PopoverController, useValue: { create } },
      ],
    });
    return TestBed.createComponent(CityCategoryPage).componentInstance;
  }

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('reads the columns by name, ascending, behind "Carregando conteúdos..."', () => {
    open();
    expect(getAllDocuments).toHaveBeenCalledExactlyOnceWith('colunas', 'name', 'asc');
    expect(load.mock.calls[0][0]).toBe('Carregando conteúdos...');
  });

  it('presentPopover logs a popover that cannot be loaded and opens nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    screen.mockRejectedValue(new Error('Failed to fetch dynamically imported module'));
    await open().presentPopover(new MouseEvent('click'));
    expect(screen).toHaveBeenCalledExactlyOnceWith('PopoverPage');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    { choice: 1, pushes: [['RatePage', { headerColor: 'green', appName: 'Discover colunas' }]] },
    { choice: 2, pushes: [['AboutPage', {}]] },
    { choice: undefined, pushes: [] },
  ])('presentPopover closed with $choice pushes $pushes', async ({ choice, pushes }) => {
    const page = class {};
    screen.mockResolvedValue({ page, injector: {} } as unknown as LoadedPage);
    const popover = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: choice })) };
    create.mockResolvedValue(popover);
    const event = new MouseEvent('click');
    await open().presentPopover(event);
    expect(create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ component: page, event }));
    expect(push.mock.calls).toEqual(pushes);
  });
});
