import { Directive, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';

import type { PictureSources } from '../../shared/pictures';

const TOUCHES = ['pointerdown', 'keydown'] as const;

/**
 * A picture that is fetched only once the person first touches the screen (or presses a key):
 * the later slides, which nobody sees before they move on, cost nothing on a first visit that
 * ends on the first slide.
 *
 *   <picture [appOnFirstTouch]="slide"><source type="image/avif" sizes="100vw" /><img … /></picture>
 */
@Directive({ selector: 'picture[appOnFirstTouch]' })
export class OnFirstTouchDirective implements OnInit, OnDestroy {
  readonly appOnFirstTouch = input.required<PictureSources>();

  private readonly picture = inject<ElementRef<HTMLPictureElement>>(ElementRef).nativeElement;
  private readonly load = () => {
    const { src, avif, webp } = this.appOnFirstTouch();
    for (const source of this.picture.querySelectorAll('source')) {
      const set = source.type === 'image/avif' ? avif : source.type === 'image/webp' ? webp : null;
      if (set) source.srcset = set;
    }
    this.picture.querySelector('img')?.setAttribute('src', src);
    this.stop();
  };

  ngOnInit(): void {
    for (const type of TOUCHES) document.addEventListener(type, this.load, { capture: true, passive: true });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    for (const type of TOUCHES) document.removeEventListener(type, this.load, { capture: true });
  }
}
