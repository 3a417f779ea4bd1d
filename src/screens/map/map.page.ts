import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  Directive,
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

import { MapsLibraryState, watchMapsLibrary } from '../../frame/maps-loader';
import { AuthService } from '../../shared/sheets/auth.service';
import { SheetOpener } from '../../shared/sheets/sheet';
import { SheetController } from '../../shared/sheets/sheet-controller';
import { MAP_STYLES } from './map-styles';
import { googleMapsLibrary, MapsLibrary, MapView } from './maps-library';
import { standInMapsLibrary } from './stand-in-map';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';
import { PressableDirective } from '../../shared/press-keys/pressable.directive';

/** The filters sheet's page, whose code loads when the sheet first opens. */
export const loadFiltersPage = () => import('../../shared/filters/filters.page').then((m) => m.FiltersPage);

/** The car card's pictures: one in view, page dots, and the last picture is the end. */
@Directive({ selector: 'swiper-container[appCarPictures]' })
export class CarPicturesDirective implements AfterViewInit {
  private readonly carousel = inject<ElementRef<SwiperContainer>>(ElementRef);

  ngAfterViewInit(): void {
    Object.assign(this.carousel.nativeElement, { modules: [Pagination], pagination: true, loop: false });
    this.carousel.nativeElement.initialize();
  }
}

/** A still street map of central Istanbul with one marker, a car card and the filters. */
@Component({
  selector: 'app-map',
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
  imports: [BuildStepDirective, CarPicturesDirective, IonContent, IonBackButton, IonIcon, PressableDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapPage implements OnDestroy {
  /** The map of the latest entry. */
  map?: MapView;
  @ViewChild('map', { static: true }) mapElement!: ElementRef<HTMLElement>;

  readonly pictures = [1, 2, 3];

  private readonly window = inject(DOCUMENT).defaultView as Window;
  protected readonly filtersPage = loadFiltersPage;

  private readonly sheet = new SheetOpener('Filtre');
  /** Whether the map of this entry is Google's; unset until the entry has drawn one. */
  private drawnLive?: boolean;
  private stopWatching = (): void => undefined;

  constructor(
    public auth: AuthService,
    public modalController: SheetController,
  ) {
    addIcons({ arrowBackOutline, star });
  }

  /**
   * Every entry builds the map afresh: Google's when it is here, else the stand-in at once,
   * which gives way to Google's if the library arrives during the visit. The filters sheet opens
   * again when the page was started anew to open it.
   */
  ionViewDidEnter(): void {
    this.stopWatching();
    this.drawnLive = undefined;
    this.stopWatching = watchMapsLibrary(this.window, (state) => this.draw(state));
    this.sheet.reopenAfterStart(() => this.showFilters());
  }

  /**
   * A library that arrives after the screen has gone builds nothing. (Not on leaving: a back
   * swipe let go halfway leaves the screen in place without entering it again.)
   */
  ionViewDidLeave(): void {
    this.stopWatching();
  }

  ngOnDestroy(): void {
    this.stopWatching();
  }

  /** Opens the filters in a bottom sheet; the sheet closes itself. */
  showFilters(): Promise<void> {
    return this.sheet.open(
      this.modalController,
      loadFiltersPage,
      (handle) => (this.auth.filterModal = handle),
    );
  }

  /** Google's map once the library is ready; the stand-in while it loads, fails or is turned down. */
  private draw(state: MapsLibraryState): void {
    const live = state.status === 'ready';
    if (live === this.drawnLive) {
      return;
    }
    this.drawnLive = live;
    this.buildMap(live ? googleMapsLibrary(state.maps) : standInMapsLibrary());
  }

  private buildMap(maps: MapsLibrary): void {
    const area = this.mapElement.nativeElement;
    // The map drawn before gives way entirely; the new one brings its own marker and "show-map".
    area.replaceChildren();
    area.classList.remove('show-map');
    const center = maps.latLng(41.015137, 28.97953);
    const markerAt = maps.latLng(41.015, 28.979);

    const map = maps.createMap(area, {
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
      if (this.map !== map) {
        // Replaced before it was first drawn.
        return;
      }
      const marker = maps.createMarker({ position: markerAt, map, icon: 'assets/icon/marker.svg' });
      maps.addListener(marker, 'click', () => undefined);
      area.classList.add('show-map');
    });
  }
}
