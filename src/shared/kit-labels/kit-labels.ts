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
