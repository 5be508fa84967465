import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { LatLng, MapBubble, MapMarker, Maps, MapSettings, MarkerSettings, PlaceMap } from '../../../../platform/maps';
import { DatabaseProvider } from '../../../../providers/database/database';
import { ContentLoader } from '../../../../shared/content-loader';
import { CityListMapPage } from './list-map';
import { CityListMapPageModule } from './list-map.module';
import { Place } from './place';

/** A drawn map as the test sees it: where it is centred, its markers and which bubbles are open. */
class FakePlaceMap implements PlaceMap {
  center: LatLng;
  readonly markers: { settings: MarkerSettings; click: () => void }[] = [];
  readonly bubbles: { content: HTMLElement; open: boolean; on?: MapMarker }[] = [];

  constructor(readonly settings: MapSettings) {
    this.center = settings.center;
  }

  setCenter(position: LatLng): void {
    this.center = position;
  }

  addMarker(settings: MarkerSettings): MapMarker {
    const entry = { settings, click: () => undefined as void };
    this.markers.push(entry);
    return { onClick: (handler) => (entry.click = handler) };
  }

  createBubble(content: Node): MapBubble {
    const bubble: { content: HTMLElement; open: boolean; on?: MapMarker } = { content: content as HTMLElement, open: false };
    this.bubbles.push(bubble);
    return {
      open: (marker) => Object.assign(bubble, { open: true, on: marker }),
      close: () => Object.assign(bubble, { open: false, on: undefined }),
    };
  }

  /** The names in the bubbles that are open. */
  openBubbles(): string[] {
    return this.bubbles.filter((bubble) => bubble.open).map((bubble) => bubble.content.querySelector('.iw-subTitle')?.textContent ?? '');
  }
}

class FakeMaps extends Maps {
  drawn?: FakePlaceMap;
  available = true;

  async createMap(_element: HTMLElement, settings: MapSettings): Promise<PlaceMap | null> {
    if (!this.available) {
      return null;
    }
    this.drawn = new FakePlaceMap(settings);
    return this.drawn;
  }
}

const fixedCentre = { lat: 13.801532791932946, lng: 100.54677690766607 };

function place(key: string, lat: unknown, lng: unknown, fields: Partial<Place> = {}): Place {
  return { $key: key, name: `Local ${key}`, lat, lng, phone: `fone ${key}`, address: `rua ${key}`, web: `site ${key}`, ...fields };
}

describe('CityListMapPage', () => {
  const getSubCategoryDocs = vi.fn<DatabaseProvider['getSubCategoryDocs']>();
  const getSubCategoryDocByname = vi.fn<DatabaseProvider['getSubCategoryDocByname']>();
  const load = vi.fn((_message: string, read: () => Promise<unknown>) => read());
  const pop = vi.fn<AppNav['pop']>(async () => true);
  let maps: FakeMaps;

  async function open(params: Record<string, unknown>, mapsLoaded = true) {
    maps = new FakeMaps();
    maps.available = mapsLoaded;
    TestBed.configureTestingModule({
      imports: [CityListMapPageModule],
      providers: [
        provideIonicAngular(),
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: DatabaseProvider, useValue: { getSubCategoryDocs, getSubCategoryDocByname } },
        { provide: ContentLoader, useValue: { load } },
        { provide: AppNav, useValue: { pop } },
        { provide: Maps, useValue: maps },
      ],
    });
    const fixture = TestBed.createComponent(CityListMapPage);
    fixture.detectChanges();
    await customElements.whenDefined('ion-content');
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    await load.mock.results.at(-1)?.value;
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  it('with a subDoc reads that one place and centres the map on its only marker', async () => {
    getSubCategoryDocByname.mockResolvedValue(place('feira', -23.5, -46.6) as never);
    await open({ categoryId: 'cidade', subDoc: 'feira' });
    expect(getSubCategoryDocByname).toHaveBeenCalledExactlyOnceWith('places', 'cidade', 'sub', 'feira');
    expect(getSubCategoryDocs).not.toHaveBeenCalled();
    expect(maps.drawn?.markers.map((marker) => marker.settings.position)).toEqual([{ lat: -23.5, lng: -46.6 }]);
    expect(maps.drawn?.center).toEqual({ lat: -23.5, lng: -46.6 });
    expect(load.mock.calls[0][0]).toBe('');
  });

  it('without a subDoc drops a marker per place, newest first as read, and ends centred on the oldest', async () => {
    getSubCategoryDocs.mockResolvedValue([place('nova', 1, 10), place('meio', 2, 20), place('antiga', 3, 30)] as never);
    await open({ categoryId: 'cidade' });
    expect(getSubCategoryDocs).toHaveBeenCalledExactlyOnceWith('places', 'cidade', 'sub', 'createdAt', 'desc');
    expect(maps.drawn?.markers.map((marker) => marker.settings.title)).toEqual(['Local nova', 'Local meio', 'Local antiga']);
    expect(maps.drawn?.center).toEqual({ lat: 3, lng: 30 });
    expect(maps.drawn?.settings.zoom).toBe(14);
  });

  it.each([
    { label: 'a category without places', params: { categoryId: 'vazia' }, read: null, fails: false },
    { label: 'a failed read', params: { categoryId: 'cidade' }, read: null, fails: true },
    { label: 'its route without parameters', params: {}, read: null, fails: false },
  ])('for $label the map stays at its fixed centre and zoom 14, with no marker', async ({ params, read, fails }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (fails) {
      getSubCategoryDocs.mockRejectedValue(new Error('permission-denied'));
    } else {
      getSubCategoryDocs.mockResolvedValue(read);
    }
    await open(params);
    expect(maps.drawn?.center).toEqual(fixedCentre);
    expect(maps.drawn?.settings.zoom).toBe(14);
    expect(maps.drawn?.markers).toEqual([]);
  });

  it('leaves out places without numeric coordinates, and a one-place read of a missing document', async () => {
    getSubCategoryDocs.mockResolvedValue([
      place('texto', '-23.5', '-46.6'),
      place('sem-lng', -23.5, undefined),
      place('certa', -23.6, -46.7),
      place('nan', Number.NaN, 1),
    ] as never);
    await open({ categoryId: 'cidade' });
    expect(maps.drawn?.markers.map((marker) => marker.settings.title)).toEqual(['Local certa']);

    TestBed.resetTestingModule();
    getSubCategoryDocByname.mockResolvedValue({ $key: 'sumiu' } as never);
    await open({ categoryId: 'cidade', subDoc: 'sumiu' });
    expect(maps.drawn?.markers).toEqual([]);
    expect(maps.drawn?.center).toEqual(fixedCentre);
  });

  it('clicking marker A then B leaves only B open; clicking B again keeps it open', async () => {
    getSubCategoryDocs.mockResolvedValue([place('A', 1, 1), place('B', 2, 2)] as never);
    await open({ categoryId: 'cidade' });
    const drawn = maps.drawn as FakePlaceMap;
    expect(drawn.openBubbles()).toEqual([]);
    drawn.markers[0].click();
    expect(drawn.openBubbles()).toEqual(['Local A']);
    drawn.markers[1].click();
    expect(drawn.openBubbles()).toEqual(['Local B']);
    drawn.markers[1].click();
    expect(drawn.openBubbles()).toEqual(['Local B']);
    expect(drawn.bubbles[1].on).toBeDefined();
  });

  it('says the map is unavailable when the maps script did not load, and the overlay still closes', async () => {
    getSubCategoryDocs.mockResolvedValue([place('A', 1, 1)] as never);
    const fixture = await open({ categoryId: 'cidade' }, false);
    expect(fixture.nativeElement.querySelector('.map-unavailable')?.textContent?.trim()).toBe('O mapa não está disponível agora.');
    // The loader's read has settled, which is what closes its overlay.
    await expect(load.mock.results[0].value).resolves.toBeNull();
  });
});
