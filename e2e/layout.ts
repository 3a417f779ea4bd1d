import type { Page } from '@playwright/test';

/** The heights of a phone's status bar (with its notch) and of its home bar, in CSS pixels. */
export interface Insets {
  top: number;
  bottom: number;
}

/**
 * Looks at a screen as a person with a small phone would and lists what is wrong with its
 * layout, one line per fault:
 * - the page (or one of its scroll areas that is not meant to scroll sideways) is wider
 *   than the screen;
 * - a control or a text cannot be scrolled into view, because it lies in a part of the
 *   screen that does not scroll;
 * - once scrolled into view, it is cut by the edge of the screen or of the box around it
 *   (a text cut off with an ellipsis counts);
 * - something else lies on it: a tap at a control's centre, or at points along a line of
 *   text, lands on another element;
 * - a word is broken over two lines although a line of the screen could hold it whole;
 * - a date or time field, or a field holding text, is too narrow to show all of it (a text
 *   field's hint, which cannot wrap, is left out).
 *
 * Scrolling is done the way a finger would: only areas that scroll for the user move, and
 * only as far as needed to show the element. Texts in slides that are not shown, and
 * pages the kit keeps hidden, are left out. `scope` is a CSS selector of the page or sheet.
 *
 * With `insets` (a phone with a notch and a home bar), first, before anything is scrolled: a
 * control or a line of text that shows under the status bar or on the home bar at the scroll
 * position the screen opened with.
 */
export async function layoutProblems(page: Page, scope: string, insets?: Insets): Promise<string[]> {
  const args = { scopeSelector: scope, bars: insets ?? null };
  return page.evaluate(({ scopeSelector, bars }) => {
    const CONTROLS = [
      'a[href]',
      'button',
      'input:not([type="hidden"])',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      'ion-button',
      'ion-back-button',
      'ion-tab-button',
      'ion-toggle',
      'ion-checkbox',
      'ion-radio',
      'ion-segment-button',
      'ion-input',
      'ion-textarea',
      'ion-select',
      'ion-range',
      'ion-datetime-button',
    ].join(',');
    const SLACK = 1;
    const problems: string[] = [];
    const root = document.querySelector(scopeSelector);
    if (!root) {
      return [`nothing matches ${scopeSelector}`];
    }

    /** The parent in the tree as drawn: slot, then shadow host. */
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const rootNode = node.getRootNode();
      return rootNode instanceof ShadowRoot ? rootNode.host : null;
    };
    const ancestorsOf = (node: Node): Element[] => {
      const list: Element[] = [];
      for (let at = parentOf(node); at; at = parentOf(at)) list.push(at);
      return list;
    };
    const within = (outer: Element, inner: Element) => inner === outer || ancestorsOf(inner).includes(outer);
    const describe = (el: Element) => {
      const cls = [...el.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-|ng-)/.test(c)).slice(0, 2);
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const name = el.getAttribute('aria-label');
      return `${el.localName}${cls.map((c) => `.${c}`).join('')}${name ? `[${name}]` : ''}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      // Texts and controls kept for screen readers only are left unseen on purpose.
      !el.closest(
        '.ion-page-hidden, swiper-slide:not(.swiper-slide-active), .app-visually-hidden, ' +
          '.app-visually-hidden-until-focus:not(:focus)',
      );

    // 1. Nothing wider than the screen, except rows that scroll sideways on purpose.
    const pageWidth = document.documentElement.clientWidth;
    if (document.scrollingElement && document.scrollingElement.scrollWidth > pageWidth + SLACK) {
      problems.push(
        `the document is ${document.scrollingElement.scrollWidth - pageWidth} px wider than the screen`,
      );
    }
    for (const content of root.querySelectorAll('ion-content')) {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      if (inner && shown(content) && inner.scrollWidth > inner.clientWidth + SLACK) {
        problems.push(
          `${describe(content).slice(0, 60)}: content is ${inner.scrollWidth - inner.clientWidth} px wider than the screen`,
        );
      }
    }

    type Axis = 'x' | 'y';
    const overflowOf = (el: Element, axis: Axis) => {
      const style = getComputedStyle(el);
      return axis === 'x' ? style.overflowX : style.overflowY;
    };
    const userScrolls = (el: Element, axis: Axis) => {
      if (el === document.scrollingElement) {
        return ['html', 'body'].every(
          (tag) => !/hidden|clip/.test(overflowOf(document.querySelector(tag)!, axis)),
        );
      }
      return /auto|scroll/.test(overflowOf(el, axis));
    };

    /**
     * Scrolls `el` into view as a person could. Returns false when that would need a part
     * that does not scroll for the user to move (which is then put back).
     */
    const bringIntoView = (el: Element): boolean => {
      const boxes = ancestorsOf(el).filter((a) => a !== document.documentElement && a !== document.body);
      if (document.scrollingElement) boxes.push(document.scrollingElement);
      const before = boxes.map((b) => [b.scrollLeft, b.scrollTop] as const);
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      let reachable = true;
      boxes.forEach((box, i) => {
        const [left, top] = before[i];
        if (Math.abs(box.scrollLeft - left) > SLACK && !userScrolls(box, 'x')) {
          reachable = false;
          box.scrollLeft = left;
        }
        if (Math.abs(box.scrollTop - top) > SLACK && !userScrolls(box, 'y')) {
          reachable = false;
          box.scrollTop = top;
        }
      });
      return reachable;
    };

    /**
     * The part of the screen where `el` (or, with `self`, what is inside it) can be seen: the
     * screen cut by every box that clips it.
     */
    const visibleArea = (el: Element, self = false) => {
      const area = { left: 0, top: 0, right: pageWidth, bottom: document.documentElement.clientHeight };
      for (const box of self ? [el, ...ancestorsOf(el)] : ancestorsOf(el)) {
        if (box === document.documentElement || box === document.body) continue;
        const style = getComputedStyle(box);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const r = box.getBoundingClientRect();
        if (clipsX) {
          area.left = Math.max(area.left, r.left);
          area.right = Math.min(area.right, r.right);
        }
        if (clipsY) {
          area.top = Math.max(area.top, r.top);
          area.bottom = Math.min(area.bottom, r.bottom);
        }
      }
      return area;
    };
    const cutBy = (rect: DOMRect, area: ReturnType<typeof visibleArea>) => {
      const sides: string[] = [];
      if (rect.left < area.left - SLACK) sides.push(`left by ${Math.round(area.left - rect.left)} px`);
      if (rect.right > area.right + SLACK) sides.push(`right by ${Math.round(rect.right - area.right)} px`);
      if (rect.top < area.top - SLACK) sides.push(`top by ${Math.round(area.top - rect.top)} px`);
      if (rect.bottom > area.bottom + SLACK)
        sides.push(`bottom by ${Math.round(rect.bottom - area.bottom)} px`);
      return sides.join(', ');
    };
    /** What a tap at (x, y) would land on, if that is not `el` or something inside or around it. */
    const coverAt = (el: Element, x: number, y: number): string | null => {
      const hit = document.elementFromPoint(x, y);
      if (!hit) return 'the edge of the screen';
      return within(el, hit) || within(hit, el) ? null : describe(hit);
    };

    const controls = [...root.querySelectorAll(CONTROLS)].filter(
      (el) =>
        shown(el) && el.getBoundingClientRect().width > 0 && !el.closest('[disabled], [aria-hidden="true"]'),
    );
    /** The texts in the scope (not those of styles, scripts or drawings). */
    const textNodes = () => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, {
        acceptNode: (node) =>
          node.textContent?.trim() && node.parentElement && !node.parentElement.closest('style, script, svg')
            ? NodeFilter.FILTER_ACCEPT
            : NodeFilter.FILTER_REJECT,
      });
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      return nodes;
    };
    const textName = (node: Text) =>
      `text "${node.textContent!.replace(/\s+/g, ' ').trim().slice(0, 40)}" (${node.parentElement!.localName})`;

    // Before anything scrolls: on a phone with a notch and a home bar, nothing shows under either bar.
    if (bars) {
      const height = document.documentElement.clientHeight;
      const bands = [
        { where: 'under the status bar', top: 0, bottom: bars.top },
        { where: 'on the home bar', top: height - bars.bottom, bottom: height },
      ];
      /** Where the part of `rect` that can be seen lies in a bar, if it does. */
      const barOver = (rect: DOMRect, area: ReturnType<typeof visibleArea>) => {
        const top = Math.max(rect.top, area.top);
        const bottom = Math.min(rect.bottom, area.bottom);
        if (bottom - top < SLACK || Math.min(rect.right, area.right) - Math.max(rect.left, area.left) < SLACK)
          return null;
        const band = bands.find((b) => top < b.bottom - SLACK && bottom > b.top + SLACK);
        return band ? `${band.where} (y ${Math.round(top)}–${Math.round(bottom)})` : null;
      };
      for (const control of controls) {
        const where = barOver(control.getBoundingClientRect(), visibleArea(control));
        if (where) problems.push(`${describe(control)} lies ${where}`);
      }
      for (const node of textNodes()) {
        const owner = node.parentElement!;
        if (!shown(owner)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const area = visibleArea(owner, true);
        const where = [...range.getClientRects()]
          .filter((line) => line.width >= 2 && line.height >= 2)
          .map((line) => barOver(line, area))
          .find((w) => w !== null);
        if (where) problems.push(`${textName(node)} lies ${where}`);
      }
    }

    // 2. Every control can be brought into view, whole, with nothing on its centre.
    for (const control of controls) {
      const name = describe(control);
      if (!bringIntoView(control)) {
        problems.push(`${name} cannot be scrolled into view`);
        continue;
      }
      const rect = control.getBoundingClientRect();
      const cut = cutBy(rect, visibleArea(control));
      if (cut) problems.push(`${name} is cut at the ${cut}`);
      const cover = coverAt(control, rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (cover && !cut) problems.push(`${name} is covered at its centre by ${cover}`);
    }

    // 3. Every line of text can be brought into view, whole, with nothing lying on it.
    const reported = new Set<Element>();
    for (const node of textNodes()) {
      const owner = node.parentElement!;
      if (!shown(owner) || reported.has(owner)) continue;
      const text = textName(node);
      if (!bringIntoView(owner)) {
        problems.push(`${text} cannot be scrolled into view`);
        reported.add(owner);
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(node);
      const area = visibleArea(owner, true);
      for (const line of range.getClientRects()) {
        if (line.width < 2 || line.height < 2) continue;
        const cut = cutBy(line, area);
        if (cut) {
          problems.push(`${text} is cut at the ${cut}`);
          reported.add(owner);
          break;
        }
        const y = line.top + line.height / 2;
        const cover = [0.1, 0.5, 0.9]
          .map((at) => coverAt(owner, line.left + line.width * at, y))
          .find((c) => c !== null);
        if (cover) {
          problems.push(`${text} is covered by ${cover}`);
          reported.add(owner);
          break;
        }
      }
    }

    // 4. A word is broken only where it is longer than a line of a card on the screen (16 px of
    // margin and 16 px of padding on either side). A word here is a run of letters and digits
    // (split over lines, it can only have been broken mid-word); it is measured with what it is
    // written together with, as "kerem@example.com".
    const widestLine = pageWidth - 64;
    const widthOf = (range: Range) => [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
    const broken = new Set<Element>();
    for (const node of textNodes()) {
      const owner = node.parentElement!;
      const text = node.textContent!;
      if (!shown(owner) || reported.has(owner) || broken.has(owner)) continue;
      for (const word of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size < 2) continue;
        const start = text.slice(0, word.index).search(/\S*$/);
        const end =
          word.index +
          word[0].length +
          (text.slice(word.index + word[0].length).match(/^\S*/)?.[0].length ?? 0);
        range.setStart(node, start);
        range.setEnd(node, end);
        if (widthOf(range) <= widestLine) {
          problems.push(
            `the word "${text.slice(start, end)}" (${owner.localName}) is broken over ${lines.size} lines`,
          );
          broken.add(owner);
          break;
        }
      }
    }

    // 5. Fields are wide enough for what they show: a date or time field its whole pattern, a
    // filled-in field its text.
    const PATTERNED = ['date', 'time', 'datetime-local', 'month', 'week'];
    const PICKER_GAP = 24;
    for (const input of root.querySelectorAll('input')) {
      if (!shown(input) || input.getBoundingClientRect().width === 0) continue;
      if (!PATTERNED.includes(input.type) && !(input.value && /text|email|search|tel|url/.test(input.type))) {
        continue;
      }
      const has = input.clientWidth;
      const style = input.getAttribute('style');
      for (const [property, value] of [
        ['field-sizing', 'content'],
        ['width', 'auto'],
        ['min-width', '0'],
        ['max-width', 'none'],
        ['flex', 'none'],
      ]) {
        input.style.setProperty(property, value, 'important');
      }
      const needs = input.clientWidth;
      if (style === null) input.removeAttribute('style');
      else input.setAttribute('style', style);
      // A date or time field first gives up the 24 px gap before its picker mark.
      if (needs > has + (PATTERNED.includes(input.type) ? PICKER_GAP : SLACK)) {
        const name =
          input.getAttribute('aria-label') ?? input.closest('[aria-label]')?.getAttribute('aria-label');
        problems.push(
          `the ${input.type} field${name ? ` "${name}"` : ''} is ${needs - has} px too narrow for its text`,
        );
      }
    }
    return problems;
  }, args);
}
