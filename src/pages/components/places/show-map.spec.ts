import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppNav } from '../../../core/navigation/app-nav.service';
import { DatabaseProvider } from '../../../providers/database/database';
import { ContentLoader } from '../../../shared/content-loader';
import { CityDetailPage } from './detail/detail';
import { CityDetailPageModule } from './detail/detail.module';
import { CityListPage } from './list/list';
import { List1PageModule } from './list/list.module';

describe('showMap of the columns screens', () => {
  const createModal = vi.fn<AppNav['createModal']>();
  const present = vi.fn(async () => undefined);
  const database = {
    getSubCategoryDocs: vi.fn(async () => null),
    getSubCategoryDocByname: vi.fn(async (_m: string, _d: string, _s: string, subDoc: string) => ({ $key: subDoc })),
  };

  function create<T>(page: Type<T>, module: Type<unknown>, params: Record<string, unknown>): T {
    TestBed.configureTestingModule({
      imports: [module],
      providers: [
        provideIonicAngular(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: DatabaseProvider, useValue: database },
        { provide: ContentLoader, useValue: { load: async () => null } },
        { provide: AppNav, useValue: { createModal } },
      ],
    });
    return TestBed.createComponent(page).componentInstance;
  }

  beforeEach(() => {
    createModal.mockResolvedValue({ present } as unknown as HTMLIonModalElement);
  });

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it.each([
    { screen: 'the entries of a column', page: CityListPage, module: List1PageModule, params: { categoryId: 'cidade', name: 'Cidade' }, expected: { categoryId: 'cidade' } },
    {
      screen: 'an entry',
      page: CityDetailPage,
      module: CityDetailPageModule,
      params: { itemId: 'cidade', subDoc: 'feira', titulo: 'Feira' },
      expected: { categoryId: 'cidade', subDoc: 'feira' },
    },
  ])('$screen opens the places map as a modal with $expected', async ({ page, module, params, expected }) => {
    await create<{ showMap(): Promise<void> }>(page, module, params).showMap();
    expect(createModal).toHaveBeenCalledExactlyOnceWith('CityListMapPage', expected);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('a map that cannot be opened is logged, and the screen stays', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    createModal.mockRejectedValue(new Error('offline'));
    await create(CityListPage, List1PageModule, { categoryId: 'cidade' }).showMap();
    expect(logged).toHaveBeenCalledTimes(1);
    expect(present).not.toHaveBeenCalled();
  });
});
