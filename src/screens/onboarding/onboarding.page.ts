import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { register, type SwiperContainer } from 'swiper/element';
import paginationStyles from 'swiper/element/css/pagination' with { loader: 'text' };
import { Pagination } from 'swiper/modules';

import { PictureDirective } from '../../shared/picture/picture.directive';
import { pictureSources } from '../../shared/pictures';
import { buildSteps } from '../../shared/build-step/build-schedule';
import { BuildStepDirective } from '../../shared/build-step/build-step.directive';

/** First-run slides: three full-screen pages with dots, then the welcome screen. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  imports: [IonContent, IonButton, PictureDirective, BuildStepDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPage {
  /** The carousel; absent until the view is built. */
  readonly swiperRef = viewChild<ElementRef<SwiperContainer>>('swiper');

  /** Under the start-up picture the first slide comes first, the other slides and the button a frame later. */
  protected readonly step = buildSteps('rest');

  protected readonly slides = [1, 2, 3].map((n) => pictureSources(`images/onboarding${n}.png`));

  constructor(public navCtrl: NavController) {
    // Defines <swiper-container> and <swiper-slide> once; later calls find them defined.
    register();
    afterNextRender(() => {
      const swiper = this.swiperRef()?.nativeElement;
      if (!swiper) {
        return;
      }
      Object.assign(swiper, {
        modules: [Pagination],
        pagination: true,
        injectStyles: [paginationStyles],
      });
      swiper.initialize();
    });
  }

  /** "İlerle": the next slide, or the welcome screen from the last one. */
  onSlideNext(): void {
    const swiper = this.swiperRef()?.nativeElement.swiper;
    if (!swiper) {
      return;
    }
    if (swiper.activeIndex === 2) {
      this.navCtrl.navigateForward(['/intro']);
    } else {
      swiper.slideNext(500);
    }
  }
}
