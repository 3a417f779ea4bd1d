// Everything in the app's code that relies on the control kit's internals rather than on what it
// documents: its tab container's base class and element name, the drag handle inside its sheet,
// the English names it gives the parts of its date picker and code boxes, the names of its
// slider's knobs and the roles of its tab bar's controls. (What the app's styles rely on of the
// kit's insides is in the style sheet beside this file, _kit-internals.scss.)
// Each with the reason the app cannot do without it. e2e/kit-internals.test.ts fails, naming this
// file, when an upgrade of the kit changes what is relied on here.
// The sheet's drag handle. The kit labels it in English and gives it no name of its own to reach
// it by: the app finds it in the sheet's shadow tree to label it in Turkish and close the sheet
// on a key press.

/** The drag handle of a sheet the kit has drawn, if it has one. */
export function kitSheetHandle(sheet: Pick<HTMLElement, 'shadowRoot'>): Element | null {
  return sheet.shadowRoot?.querySelector('.modal-handle') ?? null;
}

// The kit's names for the parts of its date picker and code boxes, in English, inside their
// shadow trees: read as Turkish words by a Turkish screen reader voice. The kit offers no way to
// name them; the app rewrites them as the kit draws them.

/**
 * The English names that the kit gives the parts of its date picker and code boxes, in
 * Turkish: a Turkish screen reader voice would read them as Turkish words otherwise.
 */
const TURKISH: readonly [RegExp, string][] = [
  [/^Show year picker$/, 'Yıl seçiciyi göster'],
  [/^Hide year picker$/, 'Yıl seçiciyi gizle'],
  [/^Previous month$/, 'Önceki ay'],
  [/^Next month$/, 'Sonraki ay'],
  [/^Today, (.+)$/, 'Bugün, $1'],
  [/^Select a date$/, 'Tarih seçin'],
  [/^Select a day$/, 'Gün seçin'],
  [/^Select a month$/, 'Ay seçin'],
  [/^Select a year$/, 'Yıl seçin'],
  [/^Select an hour$/, 'Saat seçin'],
  [/^Select a minute$/, 'Dakika seçin'],
  [/^Select a day period$/, 'Gün dilimi seçin'],
  [/^One-time password input$/, 'Tek kullanımlık kod'],
  [/^Input (\d+) of (\d+)$/, '$1. hane, $2 haneden'],
];

/** The Turkish name for one of the kit's English names; any other name as it is. */
export function turkishLabel(label: string): string {
  for (const [english, turkish] of TURKISH) {
    if (english.test(label)) return label.replace(english, turkish);
  }
  return label;
}

/** Puts every English name of the kit's under `root` (shadow roots within included) into Turkish. */
function translateAll(root: ParentNode, seen: WeakSet<Node>, observe: (root: Node) => void): void {
  for (const element of root.querySelectorAll('*')) {
    const label = element.getAttribute('aria-label');
    if (label) {
      const turkish = turkishLabel(label);
      if (turkish !== label) element.setAttribute('aria-label', turkish);
    }
    if (element.shadowRoot && !seen.has(element.shadowRoot)) {
      seen.add(element.shadowRoot);
      observe(element.shadowRoot);
      translateAll(element.shadowRoot, seen, observe);
    }
  }
}

/**
 * Keeps the names inside a kit element (its shadow root and those of the elements within) in
 * Turkish as the kit draws it and draws it anew (the picker's month changes, its year picker
 * opens). Returns the function that stops it.
 */
export function keepKitLabelsTurkish(host: Element): () => void {
  const seen = new WeakSet<Node>();
  const observers: MutationObserver[] = [];
  const observe = (root: Node) => {
    const observer = new MutationObserver(() => translateAll(root as ParentNode, seen, observe));
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    observers.push(observer);
  };
  const root = host.shadowRoot ?? host;
  seen.add(root);
  observe(root);
  translateAll(root, seen, observe);
  return () => observers.forEach((observer) => observer.disconnect());
}

// The tab container. The kit's own standalone wrapper takes its tab bar and tab types from the
// list of all of the kit's wrappers, and that makes the tab shell's code load every kit element
// that any other screen uses (segments, avatars, grids…) before the first tab can show. The app's
// container (src/frame/tabs/kit-tabs.component.ts) is made as that wrapper is: from the kit's
// base class, under the kit's element name, with its types taken from their own entry points.

/** The kit's base class of its tab container, which its wrapper extends. */
export { IonTabs as KitTabsBase } from '@ionic/angular/common';

/** The element name of the kit's tab container: the kit's styles and its tab bar find it by it. */
export const KIT_TABS_ELEMENT = 'ion-tabs';

// The slider's knobs. The kit names both knobs of a two-knob slider after the slider, inside its
// shadow tree, so that a screen reader cannot tell them apart, and offers no way to name them: the
// app names them there by the parts the kit gives them.

/**
 * Gives each knob of the kit's slider its own name, `[lower, upper]`. The kit draws its knobs
 * anew as they move (and the upper one may become the lower), so the names are put back each
 * time. Returns the function that stops it.
 */
export function nameKnobs(host: Element, [lower, upper]: readonly [string, string]): () => void {
  const root = host.shadowRoot;
  if (!root) return () => undefined;
  const name = () => {
    for (const [part, label] of [
      ['knob-handle-lower', lower],
      ['knob-handle-upper', upper],
    ]) {
      const knob = root.querySelector(`[part~="${part}"]`);
      if (knob && knob.getAttribute('aria-label') !== label) {
        knob.setAttribute('aria-label', label);
        knob.removeAttribute('aria-labelledby');
      }
    }
  };
  const observer = new MutationObserver(name);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label', 'part'],
  });
  name();
  return () => observer.disconnect();
}

// The tab bar's controls. The kit draws its tab bar as a list of tabs, with the roles on the
// controls inside its buttons' shadow trees (`.button-native`) and no way to say otherwise; the
// app's bar holds links to screens, so it sets their roles there, once the kit has drawn them (it
// draws a role only once), and marks the current page as the kit's selected button changes.

/**
 * Has the kit's tab bar `bar`, with its drawn `buttons`, read as a navigation bar of links, the
 * selected one the current page. Returns the function that stops it.
 */
export function drawTabBarAsLinks(bar: Element, buttons: readonly Element[]): () => void {
  bar.setAttribute('role', 'navigation');
  const mark = () => {
    for (const button of buttons) {
      const control = button.shadowRoot?.querySelector('.button-native');
      if (!control) continue;
      if (control.getAttribute('role') !== 'link') control.setAttribute('role', 'link');
      if (control.hasAttribute('aria-selected')) control.removeAttribute('aria-selected');
      const current = button.classList.contains('tab-selected');
      if (current !== (control.getAttribute('aria-current') === 'page')) {
        if (current) control.setAttribute('aria-current', 'page');
        else control.removeAttribute('aria-current');
      }
    }
  };
  const observer = new MutationObserver(mark);
  for (const button of buttons) {
    observer.observe(button, { attributes: true, attributeFilter: ['class'] });
    if (button.shadowRoot) {
      observer.observe(button.shadowRoot, {
        subtree: true,
        attributes: true,
        attributeFilter: ['role', 'aria-selected'],
      });
    }
  }
  mark();
  return () => observer.disconnect();
}
