// Runs inside the built app, in the browser, once a first screen is complete: writes the
// screen down as static markup that the start-up document can show before any of the app's
// code has loaded. Handed to Playwright's page.evaluate, so it uses nothing from outside but
// what it is given.
/* global Node, document, getComputedStyle, innerWidth, innerHeight, CSSStyleRule, CSSMediaRule, CSSSupportsRule */

/** What the copy is made with: the start-up's names for a copy's elements and its empty parts. */
export interface SnapshotNames {
  prefix: string;
  empty: { name: string; value: string };
}

/** A style rule of the document that applies to the copy, with its place among all of them. */
export interface CopyRule {
  key: (string | number)[];
  wrap: string[];
  text: string;
}

/** The copy of a screen: its markup, the document's rules it needs, and the sheets it saw. */
export interface Snapshot {
  html: string;
  rules: CopyRule[];
  sheets: string[];
}

/**
 * Returns { html, css }: the markup of the app's root element as it is drawn, with each kit
 * and app element renamed (with the start-up's copy prefix, so that no code ever takes it over), its shadow
 * trees written as declarative shadow roots with their styles, and the document's style rules
 * that apply to it, renamed the same way.
 *
 * What styles read is kept: classes, roles and aria-* attributes, links' href, and ids, which
 * outside shadow trees are prefixed like the elements (the live screen beneath has the same ids;
 * the document's rules on them are renamed to match, and so are the ids that aria-* attributes
 * name). Left out is what only a live page uses (event handlers, tabindex, for, field hints): a
 * style rule that reads one of those does not apply to the copy.
 */
export function snapshot({ prefix: PREFIX, empty }: SnapshotNames): Snapshot {
  const VOID = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'source', 'track', 'wbr']);
  const SKIP = new Set(['script', 'style', 'link', 'template', 'noscript', 'meta']);
  // Attributes that only matter to a live page: behaviour, focus, and the app's own bookkeeping.
  // (The copy is hidden from assistive technology as a whole; its roles and aria-* attributes
  // stay for the style rules that read them.)
  const DROP =
    /^(on[\w-]+|tabindex|ng-reflect-[\w-]+|ng-version|autofocus|routerlink|routerdirection|for|autocomplete|inputmode|enterkeyhint|spellcheck|autocapitalize|autocorrect)$/i;
  // The aria-* attributes whose value is a list of ids.
  const ID_REFS =
    /^aria-(labelledby|describedby|controls|owns|activedescendant|details|errormessage|flowto)$/i;
  const isCustom = (tag: string) => tag.includes('-');
  const renameTag = (tag: string) => (isCustom(tag) ? PREFIX + tag : tag);
  // `light`: a rule of the document, whose ids are the copy's prefixed ones.
  const renameSelector = (selector: string, light: boolean) => {
    const tags = selector.replace(
      /(^|[\s>+~,(])([a-z][a-z0-9]*-[a-z0-9-]+)(?=$|[\s.#:[>+~,)])/g,
      (_: string, before: string, tag: string) => before + PREFIX + tag,
    );
    return light ? tags.replace(/#(-?[_a-zA-Z][\w-]*)/g, (_: string, id: string) => `#${PREFIX}${id}`) : tags;
  };
  const renameIds = (list: string) =>
    list
      .split(/\s+/)
      .filter(Boolean)
      .map((id) => PREFIX + id)
      .join(' ');
  const escText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  const escAttr = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

  // The kit's scoped elements report only the children placed into them; these are all of them.
  const childNodesOf = Object.getOwnPropertyDescriptor(Node.prototype, 'childNodes')!.get!;
  const kept = new Set<Element>();
  const inView = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  };
  const hidden = (el: Element) =>
    el.classList?.contains('ion-page-hidden') ||
    el.hasAttribute?.('hidden') ||
    getComputedStyle(el).display === 'none';

  function attributes(el: Element, inShadow: boolean): string {
    const out: string[] = [];
    for (const { name, value } of el.attributes) {
      if (DROP.test(name) || (name === 'name' && el.localName !== 'slot')) continue;
      // A picture out of view is not fetched for the copy (a later slide, say).
      if ((name === 'src' || name === 'srcset') && (el.localName === 'img' || el.localName === 'source')) {
        const img = el.localName === 'img' ? el : el.parentElement?.querySelector('img');
        if (img && !inView(img)) continue;
      }
      let v = value;
      if (!inShadow && (name === 'id' || ID_REFS.test(name))) v = renameIds(v);
      // Sizes that a carousel measured for this one screen width are left to the style rules.
      if (name === 'style' && (el.localName === 'swiper-slide' || el.classList.contains('swiper-wrapper'))) {
        v = v
          .replace(/(^|;)\s*(width|transform|transition-duration|transition-delay)\s*:[^;]*/g, '$1')
          .replace(/^[;\s]+|[;\s]+$/g, '');
        if (!v) continue;
      }
      out.push(v === '' ? ` ${name}` : ` ${name}="${escAttr(v)}"`);
    }
    // Only the shown copy's pictures load (its pictures are asked for early by the document).
    if (el.localName === 'img') out.push(' loading="lazy"');
    // A field's kind and hint that the kit set as properties, not attributes.
    if (el.localName === 'input') {
      for (const prop of ['type', 'placeholder']) {
        const value = (el as HTMLInputElement)[prop as 'type' | 'placeholder'];
        if (value && !el.hasAttribute(prop)) out.push(` ${prop}="${escAttr(String(value))}"`);
      }
    }
    return out.join('');
  }

  function sheetText(sheets: CSSStyleSheet[], keep: (selector: string) => boolean): string {
    return sheets
      .map((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => ruleText(rule, keep)).join('');
        } catch {
          return '';
        }
      })
      .join('');
  }

  // Longer names first: ":focus" must not take the start of ":focus-visible".
  const STATES = 'hover|focus-visible|focus-within|focus|active|visited|link|target';
  const withoutStates = (selector: string) =>
    selector
      // The copy is never in a live state: what holds when one is absent always holds for it.
      .replace(new RegExp(`:not\\(\\s*:(${STATES})\\s*\\)`, 'g'), '')
      .replace(/::?(before|after|placeholder|selection|marker|backdrop|first-line|first-letter)\b/g, '')
      .replace(/::[\w-]+(\([^)]*\))?/g, '')
      .replace(new RegExp(`:(${STATES}|-webkit-[\\w-]+|-moz-[\\w-]+)\\b`, 'g'), '')
      .trim();

  // The elements a host sits in, across the shadow trees it is part of.
  function ancestors(el: Element): Element[] {
    const list: Element[] = [];
    for (let at: Element | null = el; at;) {
      list.push(at);
      at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null;
    }
    return list;
  }

  // Whether a rule of a shadow tree's styles can draw anything in that tree or on its host.
  // When a selector is more than this reads, the rule is kept.
  function appliesInShadow(selector: string, host: Element, root: ShadowRoot): boolean {
    let rest = selector.trim();
    const hostPart = rest.match(/^:host(-context)?(\((?:[^()]|\([^()]*\))*\))?/);
    try {
      if (hostPart) {
        const arg = hostPart[2]?.slice(1, -1);
        const ok = !arg || (hostPart[1] ? ancestors(host).some((a) => a.matches(arg)) : host.matches(arg));
        if (!ok) return false;
        rest = rest.slice(hostPart[0].length).trim();
      }
      const slotted = rest.match(/::slotted\(((?:[^()]|\([^()]*\))*)\)/);
      if (slotted) {
        if (![...host.children].some((child) => child.matches(slotted[1]))) return false;
        rest = rest.slice(0, slotted.index).trim();
      }
      rest = withoutStates(rest).replace(/^[>+~]\s*/, '');
      return !rest || Boolean(root.querySelector(rest));
    } catch {
      return true;
    }
  }

  function serialize(node: Node, inShadow: boolean, out: string[]): void {
    if (node.nodeType === 3) {
      out.push(escText((node as Text).data));
      return;
    }
    if (node.nodeType !== 1) return;
    const el = node as Element;
    const tag = el.localName;
    if (SKIP.has(tag) || hidden(el)) return;
    if (!inShadow) kept.add(el);
    const name = renameTag(tag);
    out.push(`<${name}${attributes(el, inShadow)}>`);
    if (VOID.has(tag)) return;
    // A part that shows what the build cannot know (today's month) keeps its box in the copy,
    // empty: the app draws it in that room when it takes over.
    if (el.getAttribute(empty.name) === empty.value) {
      out.push(`</${name}>`);
      return;
    }
    if (el.shadowRoot) {
      const root = el.shadowRoot;
      const styles = sheetText(
        [
          ...root.adoptedStyleSheets,
          ...[...root.querySelectorAll('style')].map((s) => s.sheet).filter((sheet) => sheet !== null),
        ],
        (selector) => appliesInShadow(selector, el, root),
      );
      out.push('<template shadowrootmode="open">');
      if (styles) out.push(`<style>${styles}</style>`);
      for (const child of root.childNodes) serialize(child, true, out);
      out.push('</template>');
    }
    for (const child of childNodesOf.call(el) as NodeListOf<ChildNode>) serialize(child, inShadow, out);
    out.push(`</${name}>`);
  }

  // Splits a selector list at its top-level commas.
  function selectors(list: string): string[] {
    const parts: string[] = [];
    let depth = 0;
    let start = 0;
    for (let i = 0; i < list.length; i++) {
      const ch = list[i];
      if (ch === '(' || ch === '[') depth++;
      else if (ch === ')' || ch === ']') depth--;
      else if (ch === ',' && depth === 0) {
        parts.push(list.slice(start, i).trim());
        start = i + 1;
      }
    }
    parts.push(list.slice(start).trim());
    return parts.filter(Boolean);
  }

  // Whether a selector of the document's style rules picks an element of the copy.
  function applies(selector: string): boolean {
    const plain = withoutStates(selector);
    if (!plain) return true;
    try {
      for (const el of document.querySelectorAll(plain)) {
        if (kept.has(el) || el === document.documentElement || el === document.body) return true;
      }
    } catch {
      return false;
    }
    return false;
  }

  function ruleText(rule: CSSRule, keep: (selector: string) => boolean, light = false): string {
    if (rule instanceof CSSStyleRule) {
      const chosen = selectors(rule.selectorText).filter(keep);
      const renamed = chosen.map((selector) => renameSelector(selector, light));
      return chosen.length ? `${renamed.join(',')}{${rule.style.cssText}}` : '';
    }
    if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
      const inner = [...rule.cssRules].map((r) => ruleText(r, keep, light)).join('');
      const at = rule instanceof CSSMediaRule ? '@media' : '@supports';
      return inner ? `${at} ${rule.conditionText}{${inner}}` : '';
    }
    // Font faces are not the copy's: every start-up document carries the app's fonts whole
    // (fontsInline in start-up-copies.mts).
    return '';
  }

  // The document's rules that apply, each with its place among all of them (so that the rules
  // of several copies can be merged in the order the document has them) and the conditions
  // it sits in.
  function lightRules(
    rules: CSSRuleList,
    key: (string | number)[],
    wrap: string[],
    list: CopyRule[],
  ): CopyRule[] {
    [...rules].forEach((rule, i) => {
      const at = [...key, i];
      if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
        const condition = `${rule instanceof CSSMediaRule ? '@media' : '@supports'} ${rule.conditionText}`;
        lightRules(rule.cssRules, at, [...wrap, condition], list);
      } else {
        const text = ruleText(rule, applies, true);
        if (text) list.push({ key: at, wrap, text });
      }
    });
    return list;
  }

  const root = document.querySelector('ion-app')!;
  const out: string[] = [];
  serialize(root, false, out);
  // A sheet is known by its address or, for the styles the app puts in the document itself, by
  // its text, so that the same sheet has the same name in every copy.
  const sheetName = (sheet: CSSStyleSheet) => {
    if (sheet.href) return sheet.href;
    let hash = 5381;
    for (const ch of sheet.ownerNode?.textContent ?? '') hash = ((hash * 33) ^ ch.charCodeAt(0)) >>> 0;
    return `style:${hash.toString(36)}`;
  };
  const rules: CopyRule[] = [];
  const sheets: string[] = [];
  for (const sheet of document.styleSheets) {
    const name = sheetName(sheet);
    sheets.push(name);
    try {
      lightRules(sheet.cssRules, [name], [], rules);
    } catch {
      // a sheet of another origin: nothing of the app's
    }
  }
  return { html: out.join(''), rules, sheets };
}
