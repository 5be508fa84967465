import { AfterViewInit, Component, DOCUMENT, ElementRef, inject, signal, viewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AppNav } from '../../../../core/navigation/app-nav.service';
import { MapBubble, MapMarker, Maps, PlaceMap } from '../../../../platform/maps';
import { DatabaseProvider } from '../../../../providers/database/database';
import { ContentLoader } from '../../../../shared/content-loader';
import { textOf } from '../../../../shared/content-text';
import { bubbleAnchor, bubbleContent, Place, PlacedPlace, placeMarkerIcon, PlaceDocument, placesMapSettings, placesOnMap } from './place';

/** What the columns screens hand the map: the category whose places to show, or one place of it. */
export interface PlaceMapParams {
  [key: string]: unknown;
  categoryId: unknown;
  subDoc?: unknown;
}

/** The places of one category, or a single place, on the map; each marker opens a bubble with the place's data. */
@Component({
  selector: 'page-list-map',
  standalone: false,
  templateUrl: './list-map.html',
  styleUrl: './list-map.scss',
})
export class CityListMapPage implements AfterViewInit {
  private readonly params = inject(NavParams);
  private readonly database = inject(DatabaseProvider);
  private readonly loader = inject(ContentLoader);
  private readonly maps = inject(Maps);
  private readonly nav = inject(AppNav);
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  // Opened by its address alone there are no parameters, and no place to read.
  readonly categoryId: unknown = this.params.get('categoryId');
  readonly subDoc: unknown = this.params.get('subDoc');
  items: Place[] = [];
  map: PlaceMap | null = null;
  readonly infoWindows: MapBubble[] = [];
  /** False once it is known that the maps script did not load. */
  protected readonly mapAvailable = signal(true);

  ngAfterViewInit(): void {
    // The map needs its area on the page; the read starts with it.
    void this.loader.load('', () => this.readAndDisplay());
  }

  dismiss(): Promise<unknown> {
    const modal = this.host.nativeElement.closest('ion-modal');
    // Nothing is handed back; opened by its address, the screen is left by the stack's back step instead.
    return modal ? modal.dismiss() : this.nav.pop();
  }

  async displayGoogleMap(): Promise<void> {
    this.map = await this.maps.createMap(this.mapElement().nativeElement, placesMapSettings);
    if (!this.map) {
      this.mapAvailable.set(false);
      return;
    }
    this.addMarkersToMap(this.items);
  }

  addMarkersToMap(places: readonly Place[]): void {
    for (const place of placesOnMap(places)) {
      this.setupMap(place);
    }
  }

  /** Drops the place's marker and centres the map on it: after a list, on the last one placed, the oldest. */
  setupMap(place: PlacedPlace): void {
    if (!this.map) {
      return;
    }
    const marker = this.map.addMarker({
      position: { lat: place.lat, lng: place.lng },
      title: textOf(place.name),
      icon: placeMarkerIcon,
      bubbleAnchor,
    });
    this.addInfoWindowToMarker(marker, place);
    this.map.setCenter({ lat: place.lat, lng: place.lng });
  }

  addInfoWindowToMarker(marker: MapMarker, place: PlaceDocument): void {
    if (!this.map) {
      return;
    }
    const bubble = this.map.createBubble(bubbleContent(place, this.document));
    marker.onClick(() => {
      this.closeAllInfoWindows();
      bubble.open(marker);
    });
    this.infoWindows.push(bubble);
  }

  closeAllInfoWindows(): void {
    for (const bubble of this.infoWindows) {
      bubble.close();
    }
  }

  doSomething(): void {
    console.log('doSomething');
  }

  private async readAndDisplay(): Promise<null> {
    try {
      this.items = await this.read();
    } catch (error) {
      // As for a category without places: the map at its fixed centre, without markers.
      console.error(error);
    }
    await this.displayGoogleMap();
    return null;
  }

  private async read(): Promise<Place[]> {
    const categoryId = textOf(this.categoryId);
    const subDoc = textOf(this.subDoc);
    if (!categoryId) {
      return [];
    }
    if (subDoc) {
      return [await this.database.getSubCategoryDocByname<PlaceDocument>('places', categoryId, 'sub', subDoc)];
    }
    return (await this.database.getSubCategoryDocs<PlaceDocument>('places', categoryId, 'sub', 'createdAt', 'desc')) ?? [];
  }
}
