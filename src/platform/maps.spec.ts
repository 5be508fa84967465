import { TestBed } from '@angular/core/testing';
import { outsideServices } from '../config/config';
import { GoogleMapsApi, Maps } from './maps';
import { scriptStateAttribute } from './page-scripts';

type Recorded = { kind: string; args: unknown[] };

/** The maps API as far as the port uses it, each object recording how it was made and called. */
function fakeApi(calls: Recorded[]): GoogleMapsApi {
  const record = (kind: string) =>
    class {
      readonly args: unknown[];
      constructor(...args: unknown[]) {
        this.args = args;
        calls.push({ kind, args });
      }
      addListener(event: string, handler: () => void) {
        calls.push({ kind: `${kind}.addListener`, args: [event] });
        handler();
      }
      setCenter(position: unknown) {
        calls.push({ kind: `${kind}.setCenter`, args: [position] });
      }
      open(options: unknown) {
        calls.push({ kind: `${kind}.open`, args: [options] });
      }
      close() {
        calls.push({ kind: `${kind}.close`, args: [] });
      }
    };
  return {
    Map: record('Map'),
    Marker: record('Marker'),
    InfoWindow: record('InfoWindow'),
    LatLng: class {
      constructor(readonly lat: number, readonly lng: number) {}
    },
    Size: class {
      constructor(readonly width: number, readonly height: number) {}
    },
    Point: class {
      constructor(readonly x: number, readonly y: number) {}
    },
    Animation: { DROP: 'drop' },
    MapTypeId: { ROADMAP: 'roadmap' },
  } as unknown as GoogleMapsApi;
}

describe('GoogleMaps', () => {
  const settings = { center: { lat: 1, lng: 2 }, zoom: 14, styles: [{ featureType: 'water', elementType: 'all', stylers: [{ color: '#a0daf2' }] }] };
  const global = globalThis as { google?: { maps?: GoogleMapsApi } };
  const scriptSrc = `${outsideServices.mapsScriptHost}/maps/api/js?v=3&key=&libraries=places`;

  afterEach(() => {
    delete global.google;
    document.querySelectorAll('script').forEach((script) => script.remove());
  });

  function appendScript(state?: 'load' | 'error'): HTMLScriptElement {
    const script = document.createElement('script');
    // jsdom fetches nothing for a script it is not told to run; the test raises its events itself.
    script.setAttribute('src', scriptSrc);
    script.type = 'text/plain';
    if (state) {
      script.setAttribute(scriptStateAttribute, state);
    }
    document.body.append(script);
    return script;
  }

  it('draws a road map without the default controls, with drop-in markers and bubbles on them', async () => {
    const calls: Recorded[] = [];
    global.google = { maps: fakeApi(calls) };
    const map = await TestBed.inject(Maps).createMap(document.createElement('div'), settings);
    expect(calls[0].kind).toBe('Map');
    expect(calls[0].args[1]).toEqual({ center: { lat: 1, lng: 2 }, zoom: 14, mapTypeId: 'roadmap', disableDefaultUI: true, styles: settings.styles });

    const marker = map!.addMarker({
      position: { lat: 3, lng: 4 },
      title: 'Cine',
      icon: {
        url: 'assets/pin.png',
        size: { width: 72, height: 96 },
        scaledSize: { width: 40, height: 52 },
        origin: { x: 0, y: 0 },
        anchor: { x: 20, y: 40 },
        labelOrigin: { x: 20, y: 12 },
      },
      bubbleAnchor: { x: 0, y: -40 },
    });
    const made = calls.find((call) => call.kind === 'Marker')?.args[0] as Record<string, unknown>;
    expect(made).toMatchObject({
      position: { lat: 3, lng: 4 },
      animation: 'drop',
      title: 'Cine',
      icon: { url: 'assets/pin.png', size: { width: 72, height: 96 }, scaledSize: { width: 40, height: 52 }, anchor: { x: 20, y: 40 } },
      anchorPoint: { x: 0, y: -40 },
    });
    const content = document.createElement('div');
    const bubble = map!.createBubble(content);
    bubble.open(marker);
    bubble.close();
    map!.setCenter({ lat: 3, lng: 4 });
    expect(calls.map((call) => call.kind).slice(-4)).toEqual(['InfoWindow', 'InfoWindow.open', 'InfoWindow.close', 'Map.setCenter']);
    expect(calls.find((call) => call.kind === 'InfoWindow')?.args[0]).toEqual({ content });
  });

  it.each([
    { label: 'no maps script in the page', script: undefined },
    { label: 'a maps script that failed', script: 'error' as const },
  ])('gives no map for $label', async ({ script }) => {
    if (script) {
      appendScript(script);
    }
    expect(await TestBed.inject(Maps).createMap(document.createElement('div'), settings)).toBeNull();
  });

  it('waits for a maps script still loading, and draws once it has', async () => {
    const script = appendScript();
    const drawing = TestBed.inject(Maps).createMap(document.createElement('div'), settings);
    global.google = { maps: fakeApi([]) };
    script.dispatchEvent(new Event('load'));
    expect(await drawing).not.toBeNull();
  });
});
