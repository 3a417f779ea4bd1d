import { inject, Injectable } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { NavigationEnd, Router, RouterStateSnapshot, TitleStrategy } from '@angular/router';

import { whenBuilt } from '../shared/build-step/build-schedule';

/** What every document title ends with. */
export const TITLE_SUFFIX = ' · Yolmira';

/** "<screen> · Yolmira", from the title of the deepest route on display (the route table's). */
@Injectable({ providedIn: 'root' })
export class ScreenTitleStrategy extends TitleStrategy {
  private readonly title = inject(Title);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const screen = this.buildTitle(snapshot);
    this.title.setTitle(screen ? `${screen}${TITLE_SUFFIX}` : TITLE_SUFFIX.slice(3));
  }
}

/** The element that has the focus, looked for inside shadow roots too. */
export function focusedElement(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active === doc.body ? null : active;
}

/** The element above `node`, across slots and shadow roots. */
function up(node: Element): Element | null {
  return node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
}

/** The page (`.ion-page`) that holds `node`, across shadow roots. */
function pageOf(node: Element): Element | null {
  for (let at: Element | null = node; at; at = up(at)) {
    if (at.classList.contains('ion-page')) return at;
  }
  return null;
}

/** Whether `node` lies in a page that the kit keeps covered. */
function inHiddenPage(node: Element): boolean {
  for (let at: Element | null = node; at; at = up(at)) {
    if (at.classList.contains('ion-page-hidden')) return true;
  }
  return false;
}

/** The page shown inside `page`, innermost first: a tab shell's tab on display. */
function shownPageIn(page: Element): Element {
  const inner = [...page.querySelectorAll('.ion-page:not(.ion-page-hidden)')].find(
    (el) => !el.closest('.ion-page-hidden') && el.parentElement?.closest('.ion-page') === page,
  );
  return inner ? shownPageIn(inner) : page;
}

const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex="0"]';

/** Where a screen that has just come up takes the focus: its top heading, else its first control. */
export function focusTargetOf(page: Element): HTMLElement | null {
  const shown = shownPageIn(page);
  const heading = [...shown.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find(
    (el) => pageOf(el) === shown,
  );
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    return heading;
  }
  return [...shown.querySelectorAll<HTMLElement>(FOCUSABLE)].find((el) => pageOf(el) === shown) ?? null;
}

/**
 * Moves the focus with the screens, so that someone who cannot see the screen change hears it
 * and goes on from there: a screen pushed takes the focus on its top heading; when it is popped,
 * the focus goes back to the control that opened it. Listens to the kit's page events, so every
 * way of moving between screens (links, the navigation controller, back buttons, the phone's
 * back key or edge swipe) is covered in this one place. Tab switches leave the focus on the tab
 * button, and a screen that has put the focus somewhere itself (the code boxes) keeps it. A
 * screen pushed from a bottom sheet (a car of the results) comes back to the control that opened
 * the sheet, whether the sheet has slid away by the time of the push or not.
 */
@Injectable({ providedIn: 'root' })
export class ScreenFocus {
  private readonly router = inject(Router);
  /** Per page left for another: the control that had the focus then. */
  private readonly openers = new WeakMap<Element, Element>();
  /** Per sheet: the control that had the focus when it opened. */
  private readonly sheetOpeners = new WeakMap<Element, Element>();
  /** The sheet opened last, until it has slid away. */
  private lastSheet: Element | null = null;
  /** The element that took the focus last. */
  private lastFocus: Element | null = null;
  private navigations = 0;

  start(doc: Document): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.navigations++;
    });
    doc.addEventListener('ionViewWillLeave', (event) => this.leaving(doc, event.target as Element), true);
    // The kit takes the focus off the screen as a sheet comes up: its opener is the control that
    // had the focus last.
    doc.addEventListener('focusin', () => (this.lastFocus = focusedElement(doc)), true);
    doc.addEventListener(
      'ionModalWillPresent',
      (event) => {
        const sheet = event.target as Element;
        const opener = focusedElement(doc) ?? this.lastFocus;
        this.lastSheet = sheet;
        if (opener && !sheet.contains(opener)) this.sheetOpeners.set(sheet, opener);
      },
      true,
    );
    doc.addEventListener(
      'ionModalDidDismiss',
      (event) => {
        if (event.target === this.lastSheet) this.lastSheet = null;
      },
      true,
    );
    doc.addEventListener('ionViewDidEnter', (event) => this.entered(doc, event.target as Element), true);
  }

  private leaving(doc: Document, page: Element): void {
    const active = focusedElement(doc);
    // In a sheet over the page, or nowhere while a sheet slides away: the sheet's opener.
    const sheet = active ? sheetOf(active) : this.lastSheet;
    const control = sheet ? (this.sheetOpeners.get(sheet) ?? null) : active;
    if (control && page.contains(hostIn(control, page))) this.openers.set(page, control);
  }

  private entered(doc: Document, page: Element): void {
    // The screen the app opens on is read from its top as the document loads.
    if (this.navigations <= 1) return;
    // A screen still building in steps (one entered while the app was starting) takes the focus
    // once its heading is there.
    whenBuilt(() => this.moveFocus(doc, page));
  }

  private moveFocus(doc: Document, page: Element): void {
    if (!page.isConnected) return;
    const active = focusedElement(doc);
    const at = active && pageOf(active);
    // Still on a control of this screen or of the shell around it (a tab button).
    if (at && !inHiddenPage(at) && (at === page || at.contains(page) || page.contains(at))) {
      return;
    }
    const opener = this.openers.get(page);
    this.openers.delete(page);
    const target = opener?.isConnected && !inHiddenPage(opener) ? opener : focusTargetOf(page);
    (target as HTMLElement | null)?.focus({ preventScroll: true });
  }
}

/** The bottom sheet that holds `node`, across shadow roots. */
function sheetOf(node: Element): Element | null {
  for (let at: Element | null = node; at; at = up(at)) {
    if (at.localName === 'ion-modal') return at;
  }
  return null;
}

/** The ancestor of `node` in the light tree of `page` (a control inside a kit element's shadow root). */
function hostIn(node: Element, page: Element): Element {
  let at: Element = node;
  while (at.getRootNode() !== page.getRootNode()) {
    const host = (at.getRootNode() as ShadowRoot).host;
    if (!host) break;
    at = host;
  }
  return at;
}
