import { holdFirstScreen, whenTakingInput } from '../shared/build-step/first-screen';
import { firstScreenComplete, handOverFirstPaint } from './first-paint';
import {
  COPY_PREFIX,
  copyName,
  FIRST_SCREEN_COMPLETE,
  type HeldTap,
  START_UP_CLASS,
  START_UP_COVER,
  START_UP_GLOBAL,
} from './start-up/contract';

const { booting, copy, plainPage } = START_UP_CLASS;
const home = copyName('home');

/** Leaves a held tap where the start-up document's script keeps it. */
function holdTap(tap: HeldTap | null, failed = false): void {
  Object.assign(window, { [START_UP_GLOBAL]: { heldTap: tap, failed, start: () => undefined } });
}

/** A document as the start-up document leaves it, with the app's first screen beneath. */
function startUp(pageClass = 'ion-page'): Document {
  const doc = document.implementation.createHTMLDocument('app');
  doc.documentElement.className = `${booting} ${home}`;
  doc.body.innerHTML = `
    <div class="${copy}" id="${home}"></div>
    <div class="${plainPage}"></div>
    <ion-app><ion-router-outlet><div class="${pageClass}"><p>Kiralık Araç Bul</p></div></ion-router-outlet></ion-app>`;
  return doc;
}

const pictures = (doc: Document) => doc.querySelectorAll(START_UP_COVER).length;

describe('hand-over from the start-up picture', () => {
  beforeEach(() => {
    performance.clearMarks(FIRST_SCREEN_COMPLETE);
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(
      (run) => setTimeout(() => run(0), 16) as never,
    );
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a page still sliding in', 'ion-page ion-page-invisible', false],
    ['a page shown', 'ion-page', true],
  ])('with %s the screen counts as complete: %s', (_, pageClass, complete) => {
    expect(firstScreenComplete(startUp(pageClass))).toBe(complete);
  });

  it('takes the picture away once the screen is complete, shows the app, and marks the moment', async () => {
    const doc = startUp();
    await handOverFirstPaint(doc, () => false);
    expect(pictures(doc)).toBe(0);
    expect(doc.documentElement.classList.contains(booting)).toBe(false);
    expect(performance.getEntriesByName(FIRST_SCREEN_COMPLETE)).toHaveLength(1);
  });

  it('keeps the picture while a screen is still building its steps', async () => {
    const doc = startUp();
    const release = holdFirstScreen();
    const done = handOverFirstPaint(doc, () => false);
    await new Promise((wait) => setTimeout(wait, 100));
    expect(pictures(doc)).toBe(2);
    release();
    release(); // a second call changes nothing
    await done;
    expect(pictures(doc)).toBe(0);
    expect(firstScreenComplete(startUp())).toBe(true);
  });

  it('takes the picture away at once when the user has moved on, complete or not', async () => {
    const doc = startUp('ion-page ion-page-invisible');
    await handOverFirstPaint(doc, () => true);
    expect(pictures(doc)).toBe(0);
  });

  it('gives up waiting after ten seconds', async () => {
    const doc = startUp('ion-page ion-page-invisible');
    let clock = 0;
    const done = handOverFirstPaint(
      doc,
      () => false,
      () => clock,
    );
    await new Promise((wait) => setTimeout(wait, 50));
    expect(pictures(doc)).toBe(2);
    clock = 10_001;
    await done;
    expect(pictures(doc)).toBe(0);
  });

  it('leaves a start that failed under its picture, even once its screen is complete or the user moved on', async () => {
    holdTap(null, true);
    onTestFinished(() => holdTap(null));
    const doc = startUp();
    let settledOver = false;
    void handOverFirstPaint(doc, () => true).then(() => (settledOver = true));
    await new Promise((wait) => setTimeout(wait, 100));
    expect(settledOver).toBe(false);
    expect(pictures(doc)).toBe(2);
    expect(doc.documentElement.classList.contains(booting)).toBe(true);
    expect(performance.getEntriesByName(FIRST_SCREEN_COMPLETE)).toHaveLength(0);
  });

  describe('what the user did on the picture', () => {
    /** The start-up document with the app's root inert, a copy of a button and a field, and the app's own beneath. */
    function withControls(liveText = 'İlerle', doc = document.implementation.createHTMLDocument('app')) {
      doc.documentElement.className = `${booting} ${home}`;
      doc.body.innerHTML = `
        <div class="${copy}" id="${home}">
          <${COPY_PREFIX}ion-button id="copy">İlerle</${COPY_PREFIX}ion-button><input id="copy-field" type="text" />
        </div>
        <app-root inert><ion-app><ion-router-outlet><div class="ion-page">
          <ion-button id="live">${liveText}</ion-button>
          <ion-input id="live-field"><input type="text" /></ion-input>
        </div></ion-router-outlet></ion-app></app-root>`;
      const live = doc.getElementById('live')!;
      const liveField = doc.querySelector<HTMLInputElement>('#live-field input')!;
      // What lies at a point once the picture has gone: the button at the top, the field below.
      doc.elementFromPoint = (_x: number, y: number) => (y < 50 ? live : doc.getElementById('live-field'));
      const copyField = doc.getElementById('copy-field')!;
      copyField.getBoundingClientRect = () => new DOMRect(0, 60, 200, 40);
      return { doc, live, liveField, copyField: copyField as HTMLInputElement };
    }

    afterEach(() => {
      holdTap(null);
    });

    it('lets the app take input only once the picture has gone', async () => {
      const { doc } = withControls();
      expect(doc.querySelector('app-root')!.hasAttribute('inert')).toBe(true);
      await handOverFirstPaint(doc, () => false);
      expect(doc.querySelector('app-root')!.hasAttribute('inert')).toBe(false);
    });

    it('runs what the screen left for when it takes input once the root is no longer inert', async () => {
      const { doc } = withControls();
      const rootInert: boolean[] = [];
      whenTakingInput(() => rootInert.push(doc.querySelector('app-root')!.hasAttribute('inert')), doc);
      expect(rootInert).toEqual([]);
      await handOverFirstPaint(doc, () => false);
      expect(rootInert).toEqual([false]);
      // Once the app takes input, it runs at once.
      whenTakingInput(() => rootInert.push(true), doc);
      expect(rootInert).toEqual([false, true]);
    });

    it.each([
      ['the same control', 'İlerle', 1],
      ['another control at that place', 'Atla', 0],
    ])('replays a held tap on %s: %s clicks', async (_, liveText, clicks) => {
      const { doc, live } = withControls(liveText);
      const clicked = vi.fn();
      live.addEventListener('click', clicked);
      holdTap({ x: 20, y: 20, target: doc.getElementById('copy')! });
      await handOverFirstPaint(doc, () => false);
      expect(clicked).toHaveBeenCalledTimes(clicks);
    });

    it("puts the text typed into the picture's field into the app's, with the focus and the caret", async () => {
      // The page's own document: only a document that is shown has a focus.
      const { doc, liveField, copyField } = withControls('İlerle', document);
      onTestFinished(() => {
        document.body.innerHTML = '';
        document.documentElement.className = '';
        delete (document as { elementFromPoint?: unknown }).elementFromPoint;
      });
      const typed = vi.fn();
      liveField.addEventListener('input', typed);
      copyField.focus();
      copyField.value = 'Kadıköy';
      copyField.setSelectionRange(3, 3);
      await handOverFirstPaint(doc, () => false);
      expect(liveField.value).toBe('Kadıköy');
      expect(typed).toHaveBeenCalledTimes(1);
      expect(doc.activeElement).toBe(liveField);
      expect([liveField.selectionStart, liveField.selectionEnd]).toEqual([3, 3]);
    });
  });
});

describe('what the first screen waits for before it counts as complete', () => {
  if (!customElements.get('ion-kit-part'))
    customElements.define('ion-kit-part', class extends HTMLElement {});

  /** The live document with one shown page holding `html`; a picture's box and state as given. */
  function shown(html: string, picture?: { top: number; complete: boolean }): Document {
    document.body.innerHTML = `<ion-app><ion-router-outlet><div class="ion-page">${html}</div></ion-router-outlet></ion-app>`;
    const img = document.querySelector('img');
    if (img && picture) {
      Object.defineProperty(img, 'complete', { value: picture.complete });
      img.getBoundingClientRect = () => new DOMRect(0, picture.top, 100, 80);
    }
    return document;
  }
  afterEach(() => (document.body.innerHTML = ''));

  it.each([
    ['a kit element that has not drawn itself yet', false, '<ion-kit-part></ion-kit-part>', undefined],
    ['a kit element drawn', true, '<ion-kit-part class="hydrated"></ion-kit-part>', undefined],
    ['an element of the kit whose code is not loaded at all', true, '<ion-other></ion-other>', undefined],
    ['a picture in view still loading', false, '<img src="car.avif" alt="">', { top: 10, complete: false }],
    ['a picture in view loaded', true, '<img src="car.avif" alt="">', { top: 10, complete: true }],
    [
      'a picture below the view still loading',
      true,
      '<img src="car.avif" alt="">',
      { top: 5000, complete: false },
    ],
  ])('with %s, complete: %s', (_, complete, html, picture) => {
    expect(firstScreenComplete(shown(html, picture))).toBe(complete);
  });
});
