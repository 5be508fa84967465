import { Page } from '@playwright/test';

/**
 * Stands in for the maps web API that the page's maps script provides (its host is cut off in tests): a map is a
 * box whose data attributes tell its centre, zoom and controls; markers are buttons titled with their place;
 * an open bubble shows its content in the box. Installed before the app starts.
 */
export async function fakeMapsService(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Point = { lat: number; lng: number };
    class LatLng {
      constructor(
        readonly lat: number,
        readonly lng: number,
      ) {}
    }
    class FakeMap {
      readonly box = document.createElement('div');
      constructor(element: HTMLElement, options: { center: Point; zoom: number; disableDefaultUI?: boolean; mapTypeId?: string }) {
        this.box.className = 'fake-map';
        this.box.dataset['zoom'] = String(options.zoom);
        this.box.dataset['controls'] = options.disableDefaultUI ? 'none' : 'default';
        this.box.dataset['type'] = String(options.mapTypeId);
        element.append(this.box);
        this.setCenter(options.center);
      }
      setCenter(position: Point) {
        this.box.dataset['center'] = `${position.lat},${position.lng}`;
      }
      addListener() {
        return {};
      }
    }
    class FakeMarker {
      readonly pin = document.createElement('button');
      constructor(options: { map: FakeMap; title: string; animation: string }) {
        this.pin.className = 'fake-marker';
        this.pin.title = options.title;
        this.pin.textContent = options.title;
        this.pin.dataset['animation'] = options.animation;
        options.map.box.append(this.pin);
      }
      addListener(event: string, handler: () => void) {
        this.pin.addEventListener(event, handler);
        return {};
      }
    }
    class FakeInfoWindow {
      readonly bubble = document.createElement('div');
      constructor(options: { content: Node }) {
        this.bubble.className = 'fake-bubble';
        this.bubble.append(options.content);
      }
      open(options: { map: FakeMap }) {
        options.map.box.append(this.bubble);
      }
      close() {
        this.bubble.remove();
      }
    }
    (window as unknown as { google: unknown }).google = {
      maps: {
        Map: FakeMap,
        Marker: FakeMarker,
        InfoWindow: FakeInfoWindow,
        LatLng,
        Size: class {},
        Point: class {},
        Animation: { DROP: 'drop' },
        MapTypeId: { ROADMAP: 'roadmap' },
      },
    };
  });
}
