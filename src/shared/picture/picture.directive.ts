import { booleanAttribute, Directive, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';

import type { PictureSources } from '../pictures';

const TOUCHES = ['pointerdown', 'keydown'] as const;

/**
 * A picture in the widths and formats the asset script makes: writes the `<source>` of each
 * format (AVIF, and WebP for photos) before the screen's own `<img>` and gives them and it
 * their files. The `<img>` stays the screen's, with its size, text and styles.
 *
 *   <picture [appPicture]="car" sizes="calc(100vw - 32px)"><img alt="…" width="358" height="181" /></picture>
 *
 * With `onFirstTouch`, the files are asked for only once the person first touches the screen (or
 * presses a key): the later onboarding slides, which nobody sees before they move on, cost
 * nothing on a first visit that ends on the first slide.
 */
@Directive({ selector: 'picture[appPicture]' })
export class PictureDirective implements OnInit, OnDestroy {
  readonly appPicture = input.required<PictureSources>();
  /** The width the picture is shown at, as the `sizes` of its sources. */
  readonly sizes = input.required<string>();
  readonly onFirstTouch = input(false, { transform: booleanAttribute });

  private readonly picture = inject<ElementRef<HTMLPictureElement>>(ElementRef).nativeElement;
  private readonly load = () => {
    const { src, avif, webp } = this.appPicture();
    for (const source of this.picture.querySelectorAll('source')) {
      source.srcset = (source.type === 'image/avif' ? avif : webp) ?? '';
    }
    this.picture.querySelector('img')?.setAttribute('src', src);
    this.stop();
  };

  ngOnInit(): void {
    // Before the image's own attributes are set, so that the browser chooses among all sources.
    const { webp } = this.appPicture();
    for (const type of webp ? ['image/avif', 'image/webp'] : ['image/avif']) {
      const source = this.picture.ownerDocument.createElement('source');
      source.type = type;
      source.sizes = this.sizes();
      this.picture.insertBefore(source, this.picture.querySelector('img'));
    }
    if (!this.onFirstTouch()) {
      this.load();
      return;
    }
    for (const type of TOUCHES) document.addEventListener(type, this.load, { capture: true, passive: true });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    for (const type of TOUCHES) document.removeEventListener(type, this.load, { capture: true });
  }
}
