// The parts of the start-up document that the build writes into src/frame/index.html's places
// (scripts/start-up-document.mts), before the app is built and before it is served.
import { START_UP_CLASS } from './contract.ts';

/**
 * The start-up document's own style: a copy covers the app and takes every touch, shown by the
 * rule the build puts in with it (`copyName(id)` on the root shows the element of that id);
 * without one, the plain page with the product name does.
 */
export function startUpStyle(): string {
  const { copy, plainPage, plainPageShown, notice } = START_UP_CLASS;
  return (
    `.${copy}{display:none;position:fixed;inset:0;z-index:2147483000;overflow:hidden;touch-action:none}` +
    `.${copy} *{touch-action:none}` +
    `.${plainPage}{display:none}` +
    `.${plainPageShown} .${plainPage}{display:block;position:fixed;inset:0;touch-action:none;` +
    `background:var(--ion-color-primary-contrast,#fff)}` +
    `.${plainPage} span{position:absolute;top:18px;left:10px;` +
    `font:700 1.1875rem/1.25rem 'Montserrat',sans-serif;color:var(--ion-color-dark,#222428)}` +
    noticeStyle(`.${notice}`, `.${plainPageShown} .${notice}`)
  );
}

/**
 * The notice of a start that failed, drawn as the app draws its own (src/shared/sheets/
 * offline-notice/): over a screen's picture a card above the bottom edge, as over a screen of
 * the app; on the plain page across it, as in place of a screen. The app's style sheet may not
 * have come, so each of its colours brings its value.
 */
function noticeStyle(notice: string, onPlainPage: string): string {
  const font = `font-family:var(--ion-font-family,'Montserrat',sans-serif)`;
  return (
    `${notice}{position:fixed;z-index:2147483001;left:16px;right:16px;` +
    `bottom:calc(72px + var(--ion-safe-area-bottom,env(safe-area-inset-bottom,0px)));` +
    `display:flex;flex-direction:column;align-items:center;gap:8px;padding:16px;border-radius:12px;` +
    `text-align:center;${font};background:var(--app-white,#fff);` +
    `box-shadow:var(--app-shadow,0 6px 20px rgba(17,24,39,.12))}` +
    `${onPlainPage}{inset:0;justify-content:center;border-radius:0;box-shadow:none}` +
    `${notice} p{margin:0;font-weight:600;color:var(--ion-color-dark,#222428)}` +
    `${notice} button{min-width:44px;min-height:44px;padding:0 20px;border:0;border-radius:8px;` +
    `font:inherit;font-size:.875rem;font-weight:600;` +
    `color:var(--ion-color-primary-contrast,#fff);background:var(--ion-color-primary,#3474ff)}` +
    `${notice} button:active{background:var(--ion-color-primary-shade,#2e66e0)}` +
    `${notice} button:focus-visible{outline:2px solid var(--ion-color-dark,#222428);outline-offset:2px}`
  );
}

/** The plain page: the product name where it stands in the app's header. */
export const PLAIN_PAGE = `<div class="${START_UP_CLASS.plainPage}" aria-hidden="true"><span>Yolmira</span></div>`;
