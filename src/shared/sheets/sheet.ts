import { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

import { kitSheetHandle } from '../../frame/kit-internals';
import { whenTakingInput } from '../build-step/first-screen';
import { SheetHandle } from './auth.service';
import {
  CodeLoadFailures,
  isCodeLoadFailure,
  loadRetrying,
  noteSheetShown,
  SHEET_TO_REOPEN,
} from './offline-notice/code-load';
import { prefersReducedMotion } from '../reduced-motion';

/** The options both bottom sheets of the app are created with. */
export const SHEET_OPTIONS = {
  cssClass: 'my-custom-class',
  componentProps: {},
  breakpoints: [0, 0.95],
  initialBreakpoint: 0.95,
  // The list inside scrolls both ways under a finger; only a drag down from the list's top
  // moves the sheet. (By default the kit gives every drag to a sheet below its full height.)
  expandToScroll: false,
};

/** Marks a sheet that is still sliding in; its content takes no taps until it is up. */
export const SHEET_ENTERING_CLASS = 'sheet-entering';

/**
 * Opens one bottom sheet at a time. A second tap while a sheet is still being created or
 * presented does nothing, so a quick double tap cannot stack two sheets and lose the
 * handle of the first one. Nor can that second tap land on the sheet rising under the
 * finger: the sheet's content ignores taps until the kit reports it presented.
 */
export class SheetOpener {
  private opening = false;

  /** `name`: what the sheet is called for assistive technology ("Arama Sonuçları"). */
  constructor(private readonly name?: string) {}

  /**
   * Opens the sheet, by `open`, when the page was started anew to open it (its code was gone
   * from the server, see `CodeLoadFailures`); the screen it opens over calls this once it is up,
   * and it opens once the app takes input (the start-up picture gone).
   */
  reopenAfterStart(open: () => unknown, view: Pick<Window, 'history'> = window): void {
    const state = view.history.state as Record<string, unknown> | null;
    if (!this.name || state?.[SHEET_TO_REOPEN] !== this.name) return;
    const rest = { ...state };
    delete rest[SHEET_TO_REOPEN];
    view.history.replaceState(rest, '');
    whenTakingInput(() => void open());
  }

  /**
   * Loads the sheet's page and opens it. When its code cannot load (offline, say) and the
   * controller has `failures`, they are told, with the opening to try again; otherwise the
   * failure goes to the caller. A notice of an earlier failure goes while it tries.
   */
  async open(
    modalController: Pick<ModalController, 'create'> & {
      failures?: Pick<CodeLoadFailures, 'report' | 'clear'>;
    },
    loadPage: () => Promise<Type<unknown>>,
    store: (handle: SheetHandle) => void,
  ): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    modalController.failures?.clear();
    try {
      // The sheet's page comes with its sheet: its code loads on the first opening.
      let sheet: HTMLIonModalElement;
      try {
        const component = await loadRetrying(loadPage);
        sheet = await modalController.create({
          component,
          ...SHEET_OPTIONS,
          ...(this.name ? { htmlAttributes: { 'aria-label': this.name } } : {}),
          // Up and away in place when the phone asks for less motion.
          ...(prefersReducedMotion() ? { animated: false } : {}),
        });
      } catch (err) {
        if (!modalController.failures || !isCodeLoadFailure(err)) throw err;
        modalController.failures.report(() => this.open(modalController, loadPage, store), this.name);
        return;
      }
      dressHandle(sheet);
      store(sheet);
      if (this.name) noteSheetShown(this.name, sheet);
      sheet.classList.add(SHEET_ENTERING_CLASS);
      try {
        await sheet.present();
      } finally {
        sheet.classList.remove(SHEET_ENTERING_CLASS);
      }
    } finally {
      this.opening = false;
    }
  }
}

/** What the sheet's handle is called: a key press on it closes the sheet. */
export const HANDLE_LABEL = 'Sayfayı aşağı indir';

/**
 * The kit labels the sheet's drag handle in English and, with one resting place besides
 * closed, a press on it does nothing. Here it is labelled in Turkish and closes the sheet when
 * pressed from a keyboard (a click without a pointer, `detail` 0); a finger's tap on it still
 * does nothing, as before, and a finger closes the sheet by dragging it down.
 */
export function dressHandle(sheet: Pick<HTMLIonModalElement, 'shadowRoot' | 'dismiss'>): void {
  const handle = kitSheetHandle(sheet);
  if (!handle) {
    return;
  }
  handle.setAttribute('aria-label', HANDLE_LABEL);
  handle.addEventListener('click', (event) => {
    if ((event as MouseEvent).detail === 0) {
      sheet.dismiss().catch(() => undefined);
    }
  });
}
