import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * An icon drawn in place from SVG markup that is part of the app's code: an icon file read at
 * build time (`import more from '…/more.svg' with { loader: 'text' }`) or one of the kit's named
 * icons (`namedIcon(chevronForwardOutline)`). It looks as the kit's icon element does (a 1em
 * square filled with the text colour) but needs neither a request nor the kit's icon code, which
 * keeps both out of the first screen's start. Icons are decoration: hidden from assistive
 * technology.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    app-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      contain: strict;
      fill: currentColor;
      box-sizing: content-box !important;
    }

    app-icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }

    app-icon .ionicon {
      fill: currentColor;
      stroke: currentColor;
    }

    app-icon .ionicon-fill-none {
      fill: none;
    }

    app-icon .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true', '[innerHTML]': 'markup()' },
})
export class IconComponent {
  /** The icon's SVG markup. */
  readonly svg = input.required<string>();

  private readonly sanitizer = inject(DomSanitizer);

  // Only markup that is part of the app's own code reaches this input, never outside text.
  protected readonly markup = computed<SafeHtml>(() => this.sanitizer.bypassSecurityTrustHtml(this.svg()));
}

/** The markup of one of the kit's named icons, from the data address its icon set exports. */
export function namedIcon(dataUrl: string): string {
  const markup = dataUrl.replace(/^data:image\/svg\+xml;utf8,/, '');
  if (!markup.startsWith('<svg')) {
    throw new Error('not an SVG data address');
  }
  return markup;
}
