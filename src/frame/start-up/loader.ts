// The start-up document's own script. The build puts it inline into the document (see
// scripts/post-build/), so it runs as soon as the document's head is read, before any of the
// app's code is asked for, and costs no request of its own.
import {
  CODE_LOAD_FAILURE,
  type HeldTap,
  COPIES_ID,
  COPY_PREFIX,
  copyName,
  OFFLINE_NOTICE,
  START_UP_CLASS,
  START_UP_COVER,
  START_UP_GLOBAL,
  type StartUpCopy,
  type StartUpGlobal,
} from './contract';

/** The font the copies' texts are set in. */
const COPY_FONT = '1em Montserrat';

/** How often a script of the start that failed is asked for again. */
const RETRIES = 3;
/** How long before it is asked for again the first time (ms); each time after, twice as long. */
const BACKOFF_MS = 250;
/** A start that has neither come up nor failed by then (ms) has failed all the same. */
const GIVE_UP_MS = 15000;

/**
 * The still copies of this document's screen, put in by the build just before this script: none
 * where there is none (a screen that cannot be copied, the development server), and the document
 * then shows a plain page with the product name.
 */
function copies(): StartUpCopy[] {
  const table = document.getElementById(COPIES_ID);
  return table ? (JSON.parse(table.textContent || '[]') as StartUpCopy[]) : [];
}

(function () {
  const path = location.pathname.replace(/(.)\/$/, '$1');
  let shown: StartUpCopy | null = null;
  for (const copy of copies()) {
    if (copy.paths.indexOf(path) >= 0) shown = copy;
  }
  // Show the copy of this address's screen, or else a plain page with the product name.
  // The root is booting until the app's own first screen is complete beneath it.
  document.documentElement.className =
    START_UP_CLASS.booting + ' ' + (shown ? copyName(shown.id) : START_UP_CLASS.plainPageShown);
  // The copy shows once the app's font is ready (or after 3 s, when its texts would show in
  // another font anyway): its texts are laid out in the font they are drawn in, so nothing in it
  // moves when the font comes. The document brings the font, declared before this script, and
  // the browser gets it ready while it reads the copy.
  if (shown) {
    const fontsIn = () => document.documentElement.classList.add(START_UP_CLASS.fontsReady);
    if (document.fonts) document.fonts.load(COPY_FONT, 'Aş').then(fontsIn, fontsIn);
    else fontsIn();
    setTimeout(fontsIn, 3000);
  }
  // Its pictures come first, before the app's code.
  for (const picture of shown ? shown.preload : []) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.setAttribute('fetchpriority', 'high');
    if (picture.href) link.href = picture.href;
    if (picture.srcset) link.setAttribute('imagesrcset', picture.srcset);
    if (picture.sizes) link.setAttribute('imagesizes', picture.sizes);
    if (picture.type) link.type = picture.type;
    document.head.appendChild(link);
  }

  const startUp: StartUpGlobal = { heldTap: null, failed: false, start };
  (window as unknown as Record<string, StartUpGlobal>)[START_UP_GLOBAL] = startUp;
  const root = document.documentElement;
  const booting = () => root.classList.contains(START_UP_CLASS.booting);
  let noticeShown = false;

  // The start-up picture takes every touch while it is up, and the app beneath none (its
  // root is inert until it takes over): a tap on the picture is held here, the first one
  // only, and replayed on the same control of the app's screen when it takes over
  // (src/frame/first-paint.ts). A tap into one of the picture's fields is no such tap: the
  // field takes the focus and the text itself, and hands them over.
  const copySelector = '.' + START_UP_CLASS.copy;
  // A copy's own fields (and the kit's, renamed in it).
  const fields = ['input', 'textarea', 'label', COPY_PREFIX + 'ion-input', COPY_PREFIX + 'ion-textarea'].join(
    ', ',
  );
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.closest(copySelector)) return;
      if (target.closest(fields)) return;
      // The copy's links are followed by the app once it takes over, not by the browser now.
      event.preventDefault();
      if (!startUp.heldTap && !noticeShown) {
        const tap: HeldTap = { x: event.clientX, y: event.clientY, target };
        startUp.heldTap = tap;
      }
    },
    true,
  );
  // Nor does the picture scroll (it holds only what the screen shows at first, and its
  // pictures out of view are not even fetched): a swipe moves nothing until the app has
  // taken over, so the screen cannot jump then. Touch is held by the document's style.
  document.addEventListener(
    'wheel',
    (event) => {
      if (event.target instanceof Element && event.target.closest(copySelector)) event.preventDefault();
    },
    { capture: true, passive: false },
  );

  // A start that failed (`code`: a file could not be had) says so, over the picture or on the
  // plain page, with the app's own words, and drops the tap it held: nothing is done later on
  // what the person tapped before. "Tekrar Dene", or the network coming back, starts the page
  // anew at its address once the network answers (a reload without one would leave the browser's
  // own error page). A start that failed only by taking long goes on: should the app come up,
  // it takes the notice away with the picture.
  function fail(code: boolean): void {
    if (code) startUp.failed = true;
    if (noticeShown || !booting()) return;
    noticeShown = true;
    startUp.heldTap = null;
    document.querySelectorAll(START_UP_COVER).forEach((cover) => ((cover as HTMLElement).inert = true));
    const notice = document.createElement('div');
    notice.className = START_UP_CLASS.notice;
    notice.setAttribute('role', 'alertdialog');
    notice.setAttribute('aria-modal', 'true');
    notice.setAttribute('aria-labelledby', START_UP_CLASS.notice + '-text');
    notice.innerHTML = `<p id="${START_UP_CLASS.notice}-text">${OFFLINE_NOTICE.message}</p><button type="button">${OFFLINE_NOTICE.retry}</button>`;
    document.body.appendChild(notice);
    const button = notice.lastChild as HTMLButtonElement;
    button.focus();
    let trying = false;
    const again = () => {
      if (trying || !booting()) return;
      trying = true;
      fetch(location.href, { method: 'HEAD', cache: 'no-store' })
        // (Read to its end first: a reload meanwhile would cut it off.)
        .then((answer) => (answer.ok ? answer.text().then(() => location.reload()) : undefined))
        .catch(() => undefined)
        .then(() => (trying = false));
    };
    button.addEventListener('click', again);
    addEventListener('online', again);
  }
  // Code the app imports while it starts that cannot be had (the kit's own parts, say) leaves
  // the app half there: the start has failed.
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { message?: string } | undefined;
    if (booting() && CODE_LOAD_FAILURE.test(String((reason && reason.message) || reason))) {
      event.preventDefault();
      fail(true);
    }
  });

  // The entry as a module script, or a file it imports as a module preload. One that fails is
  // asked for again, with the same address, after a short wait: Chromium keeps no failed module
  // fetch, so a new element for it fetches it anew, and a module script whose imports failed
  // fetches those anew too (tried for the entry, one of its imports and a preloaded file, each
  // failing once, both as a lost connection and as a 404; the module it imported that did arrive
  // is not fetched again). An entry that still fails has failed the start; a preloaded file that
  // does is left to the code that imports it, which the app tries again itself. (A browser that
  // did keep a failed fetch would fail again at once; its notice's fresh start recovers it.)
  function ask(file: string, entry: boolean, tries: number): HTMLElement {
    const element = document.createElement(entry ? 'script' : 'link') as HTMLScriptElement & HTMLLinkElement;
    if (entry) {
      element.type = 'module';
      element.src = file;
    } else {
      element.rel = 'modulepreload';
      element.href = file;
    }
    element.onerror = () => {
      element.remove();
      if (tries < RETRIES) {
        setTimeout(
          () => (entry ? document.body : document.head).appendChild(ask(file, entry, tries + 1)),
          BACKOFF_MS << tries,
        );
      } else if (entry) fail(true);
    };
    return element;
  }

  // Asks for the app's code, the entry and every file its first screen runs on at once (one
  // flat list, not the chain of imports the entry would reach them by), once the first picture
  // (the copy, or the plain page) is on the screen, or after 3 s at the latest: asked for
  // earlier, it would share the phone's time with that picture and hold it up. The document
  // carries the fonts, so the copy is drawn as soon as it has been read. The build calls it in
  // place of the app's module script.
  function start(entry: string, imports: string[]): void {
    if (shown) imports = shown.scripts;
    let started = false;
    const begin = () => {
      if (started) return;
      started = true;
      document.body.appendChild(ask(entry, true, 0));
      // Then the files it imports, a few a task, so that no task holds the phone up.
      const rest = imports.filter((file) => file !== entry);
      const more = () => {
        const preloads = document.createDocumentFragment();
        for (const file of rest.splice(0, 8)) preloads.appendChild(ask(file, false, 0));
        document.head.appendChild(preloads);
        if (rest.length) setTimeout(more);
      };
      more();
    };
    // The first paint is reported once it is on the screen; where the browser reports no
    // paints, a frame after the first one stands for it.
    const whenPainted = (run: () => void) => {
      const types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
      if (types.indexOf('paint') >= 0) {
        new PerformanceObserver((list, observer) => {
          if (list.getEntriesByName('first-contentful-paint').length) {
            observer.disconnect();
            run();
          }
        }).observe({ type: 'paint', buffered: true });
      } else {
        requestAnimationFrame(() => requestAnimationFrame(run));
      }
    };
    whenPainted(begin);
    // A page opened in the background paints no frame until it is shown.
    setTimeout(begin, 3000);
    // Nothing waits for ever: a start not up by then says so.
    setTimeout(() => fail(false), GIVE_UP_MS);
  }
})();
