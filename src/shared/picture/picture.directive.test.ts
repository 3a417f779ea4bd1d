import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { PictureSources } from '../pictures';
import { PictureDirective } from './picture.directive';

const PHOTO: PictureSources = { src: 'assets/p.jpeg', avif: 'p-200.avif 200w', webp: 'p-200.webp 200w' };
const DRAWING: PictureSources = { src: 'assets/d.png', avif: 'd-200.avif 200w', webp: null };

@Component({
  template: `<picture [appPicture]="photo" sizes="50vw"><img alt="Araç" width="20" height="10" /></picture>
    <picture [appPicture]="drawing" sizes="100vw" onFirstTouch
      ><img alt="" width="20" height="10"
    /></picture>`,
  imports: [PictureDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Pictures {
  protected readonly photo = PHOTO;
  protected readonly drawing = DRAWING;
}

/** Each picture's sources (type, srcset, sizes) and its image's file, as the browser reads them. */
function read(picture: Element) {
  return {
    sources: [...picture.querySelectorAll('source')].map((s) => [s.type, s.srcset, s.sizes]),
    img: picture.querySelector('img')?.getAttribute('src') ?? null,
    last: picture.lastElementChild?.localName,
  };
}

describe('a picture in several widths and formats', () => {
  it('gives a photo its AVIF and WebP sources and its file at once, before its image', async () => {
    const fixture = TestBed.createComponent(Pictures);
    await fixture.whenStable();
    const [photo] = fixture.nativeElement.querySelectorAll('picture');
    expect(read(photo)).toEqual({
      sources: [
        ['image/avif', PHOTO.avif, '50vw'],
        ['image/webp', PHOTO.webp, '50vw'],
      ],
      img: PHOTO.src,
      last: 'img',
    });
  });

  it('with onFirstTouch, asks for a drawing (AVIF only) on the first touch, not before', async () => {
    const fixture = TestBed.createComponent(Pictures);
    await fixture.whenStable();
    const [, drawing] = fixture.nativeElement.querySelectorAll('picture');
    expect(read(drawing)).toEqual({ sources: [['image/avif', '', '100vw']], img: null, last: 'img' });

    document.dispatchEvent(new Event('pointerdown'));
    expect(read(drawing)).toEqual({
      sources: [['image/avif', DRAWING.avif, '100vw']],
      img: DRAWING.src,
      last: 'img',
    });
    fixture.destroy();
  });
});
