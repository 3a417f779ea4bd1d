/** The kit's overlays that hold the screen while they are up (a toast leaves it free). */
const HOLDING = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading';

/** What the app needs of a kit overlay's element. */
export interface KitOverlay extends HTMLElement {
  /** Set by the kit when the overlay is made; 0 or missing on one declared in a template. */
  overlayIndex?: number;
  /** Whether the kit is presenting it or has: false again from the moment it starts to go. */
  presented?: boolean;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * The overlay on top: one being presented or up, or made and about to be presented; not one
 * already on its way out (a results sheet closing as its card's screen is pushed). The kit's
 * controllers add an overlay to the document when it is made, hidden until it is presented, and
 * take it out once it has gone.
 */
export function topOverlay(doc: Document): KitOverlay | undefined {
  return madeOverlays(doc)
    .filter((el) => !leaving(el))
    .at(-1);
}

/** The overlays the kit has made (not one declared in a template and never opened), in order. */
const madeOverlays = (doc: Document) =>
  [...doc.querySelectorAll<KitOverlay>(HOLDING)].filter((el) => (el.overlayIndex ?? 0) > 0);

/**
 * The overlay that holds the focus, if any: the kit's focus trap keeps the focus in the last one
 * shown, presented or sliding away, until it has gone; nothing else may move the focus meanwhile.
 */
function overlayHoldingFocus(doc: Document): KitOverlay | undefined {
  return madeOverlays(doc)
    .filter((el) => !el.classList.contains('overlay-hidden'))
    .at(-1);
}

/**
 * Runs `then` once no overlay holds the focus: at once, or once those sliding away have gone (the
 * kit hides one right after its last event). Runs nothing while one is up: the focus is its own.
 */
export function whenFocusFree(doc: Document, then: () => void): void {
  const holding = overlayHoldingFocus(doc);
  if (!holding) then();
  else if (leaving(holding)) {
    holding.addEventListener('didDismiss', () => queueMicrotask(() => whenFocusFree(doc, then)), {
      once: true,
    });
  }
}

/** Shown, but no longer presented: sliding away. */
const leaving = (overlay: KitOverlay) =>
  overlay.presented === false && !overlay.classList.contains('overlay-hidden');

/**
 * Closes `overlay` as the phone's back key does (with the role of a tap beside it); one not yet
 * presented is closed as soon as it is up.
 */
export function closeOverlay(overlay: KitOverlay): void {
  if (overlay.backdropDismiss === false) return;
  const dismiss = () => void overlay.dismiss(undefined, 'backdrop').catch(() => undefined);
  if (overlay.classList.contains('overlay-hidden')) {
    overlay.addEventListener('didPresent', dismiss, { once: true });
  } else {
    dismiss();
  }
}

let navigations = 0;
/** The navigations started by the last touch, key press or click. */
let touchedAt = 0;

/**
 * Keeps every sheet and popover over the screen it was opened over. Each is opened by a touch, a
 * key or a click on a screen: one that rises after a navigation has started since (a step back
 * through history while it was on its way) closes again as soon as it is up.
 */
export function watchOverlays(doc: Document): void {
  // A screen reader's activation is a click alone.
  for (const type of ['pointerdown', 'keydown', 'click']) {
    doc.addEventListener(type, () => (touchedAt = navigations), true);
  }
  doc.addEventListener(
    'willPresent',
    (event) => {
      if (touchedAt !== navigations) closeOverlay(event.target as KitOverlay);
    },
    true,
  );
}

/**
 * Called as a navigation starts: the overlays up over the screen being left close, so that none
 * outlives the screen it was opened over (a popular car tapped just before a sheet rose over it).
 */
export function screenChanging(doc: Document): void {
  navigations++;
  for (const overlay of doc.querySelectorAll<KitOverlay>(HOLDING)) {
    if ((overlay.overlayIndex ?? 0) > 0 && !leaving(overlay)) closeOverlay(overlay);
  }
}

/** A mark of the screen on display: another one once a navigation has started since. */
export function screenMark(): number {
  return navigations;
}
