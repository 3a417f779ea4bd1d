import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  inject,
  OnDestroy,
  ViewChild,
} from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBackOutline, star } from 'ionicons/icons';
import type { SwiperContainer } from 'swiper/element';
import { Pagination } from 'swiper/modules';

import { AuthService } from '../../shared/auth.service';
import { FiltersPage } from '../../shared/filters/filters.page';
import { SheetOpener } from '../../shared/sheet';
import { SheetController } from '../../shared/sheet-controller';
import { MAP_STYLES } from './map-styles';
import { MapsLibrary, mapsLibraryFor, MapView, onMapsKeyRejected } from './maps-library';
import { standInMapsLibrary } from './stand-in-map';

/** A still street map of central Istanbul with one marker, a car card and the filters. */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  imports: [IonContent, IonBackButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPage implements AfterViewInit, OnDestroy {
  /** The map of the latest entry. */
  map?: MapView;
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly pictures = [1, 2, 3];

  @ViewChild('carousel', { static: true }) private carousel!: ElementRef<SwiperContainer>;
  private readonly window = inject(DOCUMENT).defaultView as Window;
  private readonly sheet = new SheetOpener();
  // A key that Google turns down leaves its map blank: draw the app's own instead.
  private readonly stopKeyWatch = onMapsKeyRejected(this.window, () => this.buildMap(standInMapsLibrary()));

  constructor(
    public auth: AuthService,
    public modalController: SheetController,
  ) {
    addIcons({ arrowBackOutline, star });
  }

  ngAfterViewInit(): void {
    // One picture in view, page dots, and the last picture is the end.
    Object.assign(this.carousel.nativeElement, { modules: [Pagination], pagination: true, loop: false });
    this.carousel.nativeElement.initialize();
  }

  /** Every entry builds the map afresh. */
  ionViewDidEnter(): void {
    this.buildMap(mapsLibraryFor(this.window));
  }

  ngOnDestroy(): void {
    this.stopKeyWatch();
  }

  /** Opens the filters in a bottom sheet; the sheet closes itself. */
  showFilters(): Promise<void> {
    return this.sheet.open(this.modalController, FiltersPage, (handle) => (this.auth.filterModal = handle));
  }

  private buildMap(maps: MapsLibrary): void {
    const center = maps.latLng(41.015137, 28.97953);
    const markerAt = maps.latLng(41.015, 28.979);

    const map = maps.createMap(this.mapElement.nativeElement, {
      center,
      zoom: 18,
      mapTypeId: maps.roadMap,
      mapTypeControl: false,
      gestureHandling: 'none',
      zoomControl: false,
      disableDefaultUI: true,
      streetViewControl: false,
      styles: MAP_STYLES,
    });
    this.map = map;

    maps.addListenerOnce(map, 'idle', () => {
      const marker = maps.createMarker({ position: markerAt, map, icon: 'assets/icon/marker.svg' });
      maps.addListener(marker, 'click', () => undefined);
      this.mapElement.nativeElement.classList.add('show-map');
    });
  }
}
