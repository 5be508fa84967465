import { KeyedDocument } from '../../../../providers/database/database';
import { textOf } from '../../../../shared/content-text';
import { LatLng, MapSettings, MarkerIcon } from '../../../../platform/maps';

/** A document of "places/<category>/sub": one place of a category, as the back office writes it. */
export interface PlaceDocument {
  name?: unknown;
  lat?: unknown;
  lng?: unknown;
  phone?: unknown;
  address?: unknown;
  web?: unknown;
  createdAt?: unknown;
}

export type Place = KeyedDocument<PlaceDocument>;

/** A place the map can show: one with both coordinates as numbers. */
export type PlacedPlace = Place & LatLng;

/** Where the map opens, and stays when there is no place to show. */
export const placesMapSettings: MapSettings = {
  center: { lat: 13.801532791932946, lng: 100.54677690766607 },
  zoom: 14,
  styles: [
    { featureType: 'landscape.man_made', elementType: 'all', stylers: [{ color: '#faf5ed' }, { lightness: '0' }, { gamma: '1' }] },
    { featureType: 'poi.park', elementType: 'geometry.fill', stylers: [{ color: '#bae5a6' }] },
    { featureType: 'road', elementType: 'all', stylers: [{ weight: '1.00' }, { gamma: '1.8' }, { saturation: '0' }] },
    { featureType: 'road', elementType: 'geometry.fill', stylers: [{ hue: '#ffb200' }] },
    { featureType: 'road.arterial', elementType: 'geometry.fill', stylers: [{ lightness: '0' }, { gamma: '1' }] },
    {
      featureType: 'transit.station.airport',
      elementType: 'all',
      stylers: [{ hue: '#b000ff' }, { saturation: '23' }, { lightness: '-4' }, { gamma: '0.80' }],
    },
    { featureType: 'water', elementType: 'all', stylers: [{ color: '#a0daf2' }] },
  ],
};

export const placeMarkerIcon: MarkerIcon = {
  url: 'assets/red_pin72x96.png',
  size: { width: 72, height: 96 },
  scaledSize: { width: 40, height: 52 },
  origin: { x: 0, y: 0 },
  anchor: { x: 20, y: 40 },
  labelOrigin: { x: 20, y: 12 },
};

/** A bubble opened on a marker points this far above the marker's position. */
export const bubbleAnchor = { x: 0, y: -40 };

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The places of a read that can be put on the map, in read order. A place without numeric `lat` and `lng`
 * (a coordinate stored as text, a missing one, or a one-place read of a document that does not exist) has no
 * position to drop a marker on and is left out.
 */
export function placesOnMap(read: readonly Place[]): PlacedPlace[] {
  return read.filter((place): place is PlacedPlace => isCoordinate(place.lat) && isCoordinate(place.lng));
}

/**
 * A place's bubble: its name, phone, address and site under their labels. Built from text nodes, so whatever the
 * back office wrote in a field shows as written and never as markup; a missing field shows as nothing.
 */
export function bubbleContent(place: PlaceDocument, document: Document): HTMLElement {
  const element = <K extends keyof HTMLElementTagNameMap>(tag: K, ...children: (Node | string)[]) => {
    const node = document.createElement(tag);
    node.append(...children);
    return node;
  };
  const container = element('div');
  container.id = 'iw-container';
  const title = element('div', element('b', textOf(place.name)));
  title.className = 'iw-subTitle';
  const content = element(
    'div',
    title,
    element('br'),
    element('b', 'Telefone:'),
    element('br'),
    textOf(place.phone),
    element('br'),
    element('b', 'Endereço:'),
    element('br'),
    textOf(place.address),
    element('br'),
    element('b', 'Site:'),
    element('br'),
    textOf(place.web),
  );
  content.className = 'iw-content';
  container.append(content);
  return container;
}
