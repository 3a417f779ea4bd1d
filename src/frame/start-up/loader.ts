// The start-up document's own script. The build puts it inline into index.html
// (scripts/start-up.mjs), so it runs as soon as the document's head is read, before any of the
// app's code is asked for, and costs no request of its own.

/**
 * The still copy of this document's screen, put in by the build (scripts/first-paint.mjs): empty
 * where there is none (a screen that cannot be copied, the development server, a build without
 * Chromium), and the document then shows a plain page with the product name.
 */
// eslint-disable-next-line no-var -- the build fills in this very line
var FIRST_PAINT: StartUpCopy[] = [];

/** The font the copies' texts are set in. */
const COPY_FONT = '1em Montserrat';

(function () {
  const path = location.pathname.replace(/(.)\/$/, '$1');
  let shown: StartUpCopy | null = null;
  for (const copy of FIRST_PAINT) {
    if (copy.paths.indexOf(path) >= 0) shown = copy;
  }
  // Show the copy of this address's screen, or else a plain page with the product name.
  // "booting" until the app's own first screen is complete beneath it.
  document.documentElement.className = 'booting ' + (shown ? 'first-paint-' + shown.id : 'app-shell-shown');
  // The copy shows once the app's font is ready (or after 3 s, when its texts would show in
  // another font anyway): its texts are laid out in the font they are drawn in, so nothing in it
  // moves when the font comes. The document brings the font, declared before this script, and
  // the browser gets it ready while it reads the copy.
  if (shown) {
    const fontsIn = () => document.documentElement.classList.add('first-paint-fonts');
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

  // The start-up picture takes every touch while it is up, and the app beneath none (its
  // root is inert until it takes over): a tap on the picture is held here, the first one
  // only, and replayed on the same control of the app's screen when it takes over
  // (src/frame/first-paint.ts). A tap into one of the picture's fields is no such tap: the
  // field takes the focus and the text itself, and hands them over.
  window.FIRST_PAINT_TAP = null;
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.closest('.first-paint')) return;
      if (target.closest('input, textarea, label, fp-ion-input, fp-ion-textarea')) return;
      // The copy's links are followed by the app once it takes over, not by the browser now.
      event.preventDefault();
      if (!window.FIRST_PAINT_TAP) {
        window.FIRST_PAINT_TAP = { x: event.clientX, y: event.clientY, target };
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
      if (event.target instanceof Element && event.target.closest('.first-paint')) event.preventDefault();
    },
    { capture: true, passive: false },
  );

  // Asks for the app's code, the entry and every file its first screen runs on at once (one
  // flat list, not the chain of imports the entry would reach them by), once the first picture
  // (the copy, or the plain page) is on the screen, or after 3 s at the latest: asked for
  // earlier, it would share the phone's time with that picture and hold it up. The document
  // carries the fonts, so the copy is drawn as soon as it has been read. The build calls it in
  // place of the app's module script.
  window.startApp = (entry, imports) => {
    if (shown) imports = shown.scripts;
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      const script = document.createElement('script');
      script.type = 'module';
      script.src = entry;
      document.body.appendChild(script);
      // Then the files it imports, a few a task, so that no task holds the phone up.
      const rest = imports.filter((file) => file !== entry);
      const ask = () => {
        const preloads = document.createDocumentFragment();
        for (const file of rest.splice(0, 8)) {
          const preload = document.createElement('link');
          preload.rel = 'modulepreload';
          preload.href = file;
          preloads.appendChild(preload);
        }
        document.head.appendChild(preloads);
        if (rest.length) setTimeout(ask);
      };
      ask();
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
    whenPainted(start);
    // A page opened in the background paints no frame until it is shown.
    setTimeout(start, 3000);
  };
})();
