import { DOCUMENT, inject, Injectable } from '@angular/core';
import { outsideServices } from '../config/config';
import { scriptStateAttribute } from './page-scripts';

/** A point on the map, in degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}

/** One styling rule of the map: which features, which of their parts, and how they look. */
export interface MapStyle {
  featureType: string;
  elementType: string;
  stylers: Record<string, string>[];
}

export interface MapSettings {
  center: LatLng;
  zoom: number;
  styles: readonly MapStyle[];
}

/** A marker's image: its size in the file, the size drawn, and where it sits on its position. */
export interface MarkerIcon {
  url: string;
  size: { width: number; height: number };
  scaledSize: { width: number; height: number };
  origin: { x: number; y: number };
  anchor: { x: number; y: number };
  labelOrigin: { x: number; y: number };
}

export interface MarkerSettings {
  position: LatLng;
  title: string;
  icon: MarkerIcon;
  /** Where a bubble opened on the marker points, from the marker's position, in pixels. */
  bubbleAnchor: { x: number; y: number };
}

export interface MapMarker {
  onClick(handler: () => void): void;
}

export interface MapBubble {
  open(marker: MapMarker): void;
  close(): void;
}

/** A map drawn in the page: a road map without the service's own controls. */
export interface PlaceMap {
  setCenter(position: LatLng): void;
  /** Puts a marker on the map; it drops into place. */
  addMarker(settings: MarkerSettings): MapMarker;
  /** A closed bubble holding `content`. */
  createBubble(content: Node): MapBubble;
}

/** The maps service the page's maps script provides. */
@Injectable({ providedIn: 'root', useFactory: () => new GoogleMaps() })
export abstract class Maps {
  /** Draws a map in `element`; null when the maps script has not loaded (no network at start, say). */
  abstract createMap(element: HTMLElement, settings: MapSettings): Promise<PlaceMap | null>;
}

// The few parts of the Google Maps web API (version 3) this app uses.
interface GoogleLatLng {
  readonly __latLng: never;
}
interface GoogleMapsEventTarget {
  addListener(event: string, handler: () => void): unknown;
}
interface GoogleMap extends GoogleMapsEventTarget {
  setCenter(position: GoogleLatLng): void;
}
type GoogleMarker = GoogleMapsEventTarget;
interface GoogleInfoWindow {
  open(options: { map: GoogleMap; anchor: GoogleMarker }): void;
  close(): void;
}
export interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => GoogleMap;
  Marker: new (options: Record<string, unknown>) => GoogleMarker;
  InfoWindow: new (options: { content: Node }) => GoogleInfoWindow;
  LatLng: new (lat: number, lng: number) => GoogleLatLng;
  Size: new (width: number, height: number) => unknown;
  Point: new (x: number, y: number) => unknown;
  Animation: { DROP: unknown };
  MapTypeId: { ROADMAP: unknown };
}

/** The Google Maps web API that the root screen's script loads into the page. */
@Injectable()
export class GoogleMaps extends Maps {
  private readonly document = inject(DOCUMENT);

  async createMap(element: HTMLElement, settings: MapSettings): Promise<PlaceMap | null> {
    const api = await this.api();
    if (!api) {
      return null;
    }
    const map = new api.Map(element, {
      center: new api.LatLng(settings.center.lat, settings.center.lng),
      zoom: settings.zoom,
      mapTypeId: api.MapTypeId.ROADMAP,
      disableDefaultUI: true,
      styles: settings.styles,
    });
    // The service's markers behind the ones handed out, for the bubbles to open on.
    const placedMarkers = new WeakMap<MapMarker, GoogleMarker>();
    return {
      setCenter: (position) => map.setCenter(new api.LatLng(position.lat, position.lng)),
      addMarker: (marker) => {
        const { icon } = marker;
        const placed = new api.Marker({
          map,
          position: new api.LatLng(marker.position.lat, marker.position.lng),
          animation: api.Animation.DROP,
          title: marker.title,
          icon: {
            url: icon.url,
            size: new api.Size(icon.size.width, icon.size.height),
            scaledSize: new api.Size(icon.scaledSize.width, icon.scaledSize.height),
            origin: new api.Point(icon.origin.x, icon.origin.y),
            anchor: new api.Point(icon.anchor.x, icon.anchor.y),
            labelOrigin: new api.Point(icon.labelOrigin.x, icon.labelOrigin.y),
          },
          anchorPoint: new api.Point(marker.bubbleAnchor.x, marker.bubbleAnchor.y),
        });
        const handle: MapMarker = { onClick: (handler) => void placed.addListener('click', handler) };
        placedMarkers.set(handle, placed);
        return handle;
      },
      createBubble: (content) => {
        const bubble = new api.InfoWindow({ content });
        return {
          open: (marker) => {
            const anchor = placedMarkers.get(marker);
            if (anchor) {
              bubble.open({ map, anchor });
            }
          },
          close: () => bubble.close(),
        };
      },
    };
  }

  /** The API once the maps script has settled: at once when it is there, null when the script failed or is absent. */
  private async api(): Promise<GoogleMapsApi | null> {
    const loaded = () => (this.document.defaultView as { google?: { maps?: GoogleMapsApi } } | null)?.google?.maps ?? null;
    if (loaded()) {
      return loaded();
    }
    const script = [...this.document.scripts].find((candidate) =>
      candidate.src.startsWith(`${outsideServices.mapsScriptHost}/maps/api/js`),
    );
    if (!script) {
      return null;
    }
    if (!script.hasAttribute(scriptStateAttribute)) {
      await new Promise<void>((resolve) => {
        script.addEventListener('load', () => resolve(), { once: true });
        script.addEventListener('error', () => resolve(), { once: true });
      });
    }
    return loaded();
  }
}
