import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  signal,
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
import { prefersReducedMotion } from '../../shared/reduced-motion';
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
  /** Said by screen readers when another slide comes into view. */
  protected readonly announcement = signal('');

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
        ...(prefersReducedMotion() ? { speed: 0 } : {}),
      });
      swiper.initialize();
      swiper.swiper.on('slideChange', () => this.showSlide(swiper));
      this.showSlide(swiper, false);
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
      swiper.slideNext(prefersReducedMotion() ? 0 : 500);
    }
  }

  /**
   * Only the slide in view is read by screen readers; a new one is announced with its heading
   * (not when the screen opens: it is read from its top then).
   */
  private showSlide(swiper: SwiperContainer, announce = true): void {
    const active = swiper.swiper.activeIndex;
    const slides = [...swiper.querySelectorAll('swiper-slide')];
    slides.forEach((slide, index) =>
      index === active ? slide.removeAttribute('aria-hidden') : slide.setAttribute('aria-hidden', 'true'),
    );
    if (announce) {
      const heading = slides[active]?.querySelector('h1')?.textContent?.trim() ?? '';
      this.announcement.set(`${active + 1} / ${slides.length}: ${heading}`);
    }
  }
}
