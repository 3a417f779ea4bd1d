// The parts of the start-up document that the build writes into src/frame/index.html's places
// (scripts/start-up-document.mts), before the app is built and before it is served.
import { START_UP_CLASS } from './contract.ts';

/**
 * The start-up document's own style: a copy covers the app and takes every touch, shown by the
 * rule the build puts in with it (`copyName(id)` on the root shows the element of that id);
 * without one, the plain page with the product name does.
 */
export function startUpStyle(): string {
  const { copy, plainPage, plainPageShown } = START_UP_CLASS;
  return (
    `.${copy}{display:none;position:fixed;inset:0;z-index:2147483000;overflow:hidden;touch-action:none}` +
    `.${copy} *{touch-action:none}` +
    `.${plainPage}{display:none}` +
    `.${plainPageShown} .${plainPage}{display:block;position:fixed;inset:0;touch-action:none;` +
    `background:var(--ion-color-primary-contrast,#fff)}` +
    `.${plainPage} span{position:absolute;top:18px;left:10px;` +
    `font:700 1.1875rem/1.25rem 'Montserrat',sans-serif;color:var(--ion-color-dark,#222428)}`
  );
}

/** The plain page: the product name where it stands in the app's header. */
export const PLAIN_PAGE = `<div class="${START_UP_CLASS.plainPage}" aria-hidden="true"><span>Yolmira</span></div>`;
