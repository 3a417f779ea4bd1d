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
  return [...doc.querySelectorAll<KitOverlay>(HOLDING)]
    .filter((el) => (el.overlayIndex ?? 0) > 0 && !leaving(el))
    .at(-1);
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
