import type { Page } from '@playwright/test';

/**
 * The heights of a phone's status bar (with its notch) and of its home bar, and, held sideways,
 * the widths of the notch's side and the other, in CSS pixels.
 */
export interface Insets {
  top: number;
  bottom: number;
  left?: number;
  right?: number;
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
 *   text, lands on another element; two controls overlap; a control's text runs out of it;
 * - a word is broken over two lines (other than where it is hyphenated);
 * - a date or time field, or a field holding text, is too narrow to show all of it, and a
 *   field's hint is cut.
 *
 * The kit's own parts count as much as the app's: texts and controls inside their shadow trees
 * are looked at too (the date picker's month, its days). What the kit pages away in a scroll
 * area that snaps (the date picker's other months) is left out, as a person sees only the page
 * in view.
 * Scrolling is done the way a finger would: only areas that scroll for the user move, and
 * only as far as needed to show the element. Texts in slides that are not shown, and
 * pages the kit keeps hidden, are left out. `scope` is a CSS selector of the page or sheet.
 *
 * With `insets` (a phone with a notch and a home bar), first, before anything is scrolled: a
 * control or a line of text that shows under the status bar or on the home bar at the scroll
 * position the screen opened with; held sideways (`left`, `right`), a control or a line of text
 * in the notch's side or the other's, at any scroll position.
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
      if ((node instanceof Element || node instanceof Text) && node.assignedSlot) return node.assignedSlot;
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
    /** `el` or its nearest ancestor as drawn that matches `selector`. */
    const closestDrawn = (el: Element, selector: string) =>
      [el, ...ancestorsOf(el)].find((at) => at.matches(selector)) ?? null;
    const describe = (el: Element) => {
      const cls = [...el.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-|ng-)/.test(c)).slice(0, 2);
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const name = el.getAttribute('aria-label');
      return `${el.localName}${cls.map((c) => `.${c}`).join('')}${name ? `[${name}]` : ''}${text ? ` "${text}"` : ''}`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      // Texts and controls kept for screen readers only are left unseen on purpose.
      !closestDrawn(
        el,
        '.ion-page-hidden, swiper-slide:not(.swiper-slide-active), .app-visually-hidden, ' +
          '.app-visually-hidden-until-focus:not(:focus)',
      );
    /** Every element under `from` that matches `selector`, inside shadow trees too. */
    const deepAll = (from: Element | ShadowRoot, selector: string): Element[] => {
      const found: Element[] = [];
      const walk = (at: Element | ShadowRoot) => {
        for (const el of at.querySelectorAll('*')) {
          if (el.matches(selector)) found.push(el);
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      if (from instanceof Element && from.matches(selector)) found.push(from);
      walk(from);
      if (from instanceof Element && from.shadowRoot) walk(from.shadowRoot);
      return found;
    };

    // 1. Nothing wider than the screen, except rows that scroll sideways on purpose.
    const pageWidth = document.documentElement.clientWidth;
    const pageHeight = document.documentElement.clientHeight;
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
     * Scrolls `el` into view as a person could. Returns 'unreachable' when that would need a
     * part that does not scroll for the user to move, and 'paged away' when it would need a
     * scroll area that snaps from page to page (both are then put back).
     */
    const bringIntoView = (el: Element): 'in view' | 'unreachable' | 'paged away' => {
      const boxes = ancestorsOf(el).filter((a) => a !== document.documentElement && a !== document.body);
      if (document.scrollingElement) boxes.push(document.scrollingElement);
      const before = boxes.map((b) => [b.scrollLeft, b.scrollTop] as const);
      el.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      let outcome: 'in view' | 'unreachable' | 'paged away' = 'in view';
      const moved = boxes.map((box, i) => {
        const [left, top] = before[i];
        return { box, x: Math.abs(box.scrollLeft - left) > SLACK, y: Math.abs(box.scrollTop - top) > SLACK };
      });
      const rect = el.getBoundingClientRect();
      for (const { box, x, y } of moved) {
        if (getComputedStyle(box).scrollSnapType !== 'none') {
          // A page of its own: one that would have to move, or lies out of the one in view.
          const page = box.getBoundingClientRect();
          const out =
            rect.right <= page.left ||
            rect.left >= page.right ||
            rect.bottom <= page.top ||
            rect.top >= page.bottom;
          if (x || y || out) outcome = 'paged away';
        } else if (
          ((x && !userScrolls(box, 'x')) || (y && !userScrolls(box, 'y'))) &&
          outcome === 'in view'
        ) {
          outcome = 'unreachable';
        }
      }
      if (outcome !== 'in view') {
        boxes.forEach((box, i) => {
          if (moved[i].x && (outcome === 'paged away' || !userScrolls(box, 'x')))
            box.scrollLeft = before[i][0];
          if (moved[i].y && (outcome === 'paged away' || !userScrolls(box, 'y')))
            box.scrollTop = before[i][1];
        });
      }
      return outcome;
    };

    /**
     * The part of the screen where `node` (or, with `self`, what is inside it) can be seen: the
     * screen cut by every box that clips it. A text is clipped by the boxes it is drawn in, a
     * kit's slot among them.
     */
    const visibleArea = (node: Node, self = false) => {
      const area = { left: 0, top: 0, right: pageWidth, bottom: pageHeight };
      const boxes = ancestorsOf(node);
      for (const box of self && node instanceof Element ? [node, ...boxes] : boxes) {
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
    type Area = ReturnType<typeof visibleArea>;
    const cutBy = (rect: DOMRect, area: Area) => {
      const sides: string[] = [];
      if (rect.left < area.left - SLACK) sides.push(`left by ${Math.round(area.left - rect.left)} px`);
      if (rect.right > area.right + SLACK) sides.push(`right by ${Math.round(rect.right - area.right)} px`);
      if (rect.top < area.top - SLACK) sides.push(`top by ${Math.round(area.top - rect.top)} px`);
      if (rect.bottom > area.bottom + SLACK)
        sides.push(`bottom by ${Math.round(rect.bottom - area.bottom)} px`);
      return sides.join(', ');
    };
    /** The element a tap at (x, y) lands on, inside the kit's shadow trees too. */
    const hitAt = (x: number, y: number): Element | null => {
      let hit = document.elementFromPoint(x, y);
      for (let inner = hit?.shadowRoot?.elementFromPoint(x, y); inner && inner !== hit;) {
        hit = inner;
        inner = hit.shadowRoot?.elementFromPoint(x, y);
      }
      return hit;
    };
    /** What a tap at (x, y) would land on, if that is not `el` or something inside or around it. */
    const coverAt = (el: Element, x: number, y: number): string | null => {
      const hit = hitAt(x, y);
      if (!hit) return 'the edge of the screen';
      return within(el, hit) || within(hit, el) ? null : describe(hit);
    };

    const controls = deepAll(root, CONTROLS).filter(
      (el) =>
        shown(el) &&
        el.getBoundingClientRect().width > 0 &&
        !closestDrawn(el, '[disabled], [aria-hidden="true"], .cloned-input'),
    );
    /** The texts in the scope (not those of styles, scripts or drawings), inside shadow trees too. */
    const textNodes = () => {
      const nodes: Text[] = [];
      const walk = (at: Node) => {
        for (const node of at.childNodes) {
          if (node.nodeType === Node.TEXT_NODE) {
            if (node.textContent?.trim()) nodes.push(node as Text);
          } else if (node instanceof Element && !node.matches('style, script, svg, template')) {
            walk(node);
            if (node.shadowRoot) walk(node.shadowRoot);
          }
        }
      };
      walk(root);
      if (root.shadowRoot) walk(root.shadowRoot);
      return nodes;
    };
    const textName = (node: Text) =>
      `text "${node.textContent!.replace(/\s+/g, ' ').trim().slice(0, 40)}" (${node.parentElement!.localName})`;
    const linesOf = (node: Text) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter((line) => line.width >= 2 && line.height >= 2);
    };

    // The phone's bars and, held sideways, the sides of its notch.
    const height = pageHeight;
    const topBands = bars
      ? [
          { where: 'under the status bar', left: 0, right: pageWidth, top: 0, bottom: bars.top },
          { where: 'on the home bar', left: 0, right: pageWidth, top: height - bars.bottom, bottom: height },
        ]
      : [];
    const sideBands = bars
      ? [
          { where: "in the notch's side", left: 0, right: bars.left ?? 0, top: 0, bottom: height },
          {
            where: 'in the side across from the notch',
            left: pageWidth - (bars.right ?? 0),
            right: pageWidth,
            top: 0,
            bottom: height,
          },
        ].filter((band) => band.right - band.left > 0)
      : [];
    /** Where the part of `rect` that can be seen lies in one of `bands`, if it does. */
    const bandOver = (rect: DOMRect, area: Area, bands: typeof topBands) => {
      const top = Math.max(rect.top, area.top);
      const bottom = Math.min(rect.bottom, area.bottom);
      const left = Math.max(rect.left, area.left);
      const right = Math.min(rect.right, area.right);
      if (bottom - top < SLACK || right - left < SLACK) return null;
      const band = bands.find(
        (b) =>
          top < b.bottom - SLACK &&
          bottom > b.top + SLACK &&
          left < b.right - SLACK &&
          right > b.left + SLACK,
      );
      return band
        ? `${band.where} (x ${Math.round(left)}–${Math.round(right)}, y ${Math.round(top)}–${Math.round(bottom)})`
        : null;
    };

    // Before anything scrolls: on a phone with a notch and a home bar, nothing shows under either bar.
    if (topBands.length) {
      for (const control of controls) {
        const where = bandOver(control.getBoundingClientRect(), visibleArea(control), topBands);
        if (where) problems.push(`${describe(control)} lies ${where}`);
      }
      for (const node of textNodes()) {
        const owner = node.parentElement!;
        if (!shown(owner)) continue;
        const area = visibleArea(node);
        const where = linesOf(node)
          .map((line) => bandOver(line, area, topBands))
          .find((w) => w !== null);
        if (where) problems.push(`${textName(node)} lies ${where}`);
      }
    }

    /** The part of `rect` that `area` leaves in view. */
    const seenPart = (rect: DOMRect, area: Area) =>
      new DOMRect(
        Math.max(rect.left, area.left),
        Math.max(rect.top, area.top),
        Math.max(0, Math.min(rect.right, area.right) - Math.max(rect.left, area.left)),
        Math.max(0, Math.min(rect.bottom, area.bottom) - Math.max(rect.top, area.top)),
      );
    const overlapping = new Set<string>();

    // 2. Every control can be brought into view, whole, with nothing on its centre, and lies
    // clear of every other control.
    for (const control of controls) {
      const name = describe(control);
      const reach = bringIntoView(control);
      if (reach === 'paged away') continue;
      if (reach === 'unreachable') {
        problems.push(`${name} cannot be scrolled into view`);
        continue;
      }
      const rect = control.getBoundingClientRect();
      const area = visibleArea(control);
      const cut = cutBy(rect, area);
      if (cut) problems.push(`${name} is cut at the ${cut}`);
      const cover = coverAt(control, rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (cover && !cut) problems.push(`${name} is covered at its centre by ${cover}`);
      const side = bandOver(rect, area, sideBands);
      if (side) problems.push(`${name} lies ${side}`);
      const seen = seenPart(rect, area);
      if (seen.width < SLACK || seen.height < SLACK) continue;
      for (const other of controls) {
        if (within(control, other) || within(other, control)) continue;
        const key = [name, describe(other)].sort().join(' and ');
        if (overlapping.has(key)) continue;
        const theirs = seenPart(other.getBoundingClientRect(), visibleArea(other));
        const x = Math.min(seen.right, theirs.right) - Math.max(seen.left, theirs.left);
        const y = Math.min(seen.bottom, theirs.bottom) - Math.max(seen.top, theirs.top);
        if (x > SLACK && y > SLACK) {
          overlapping.add(key);
          problems.push(`${name} and ${describe(other)} overlap (${Math.round(x)}×${Math.round(y)} px)`);
        }
      }
    }

    // 3. Every line of text can be brought into view, whole, with nothing lying on it, inside the
    // control it labels.
    const reported = new Set<Element>();
    for (const node of textNodes()) {
      const owner = node.parentElement!;
      if (!shown(owner) || reported.has(owner)) continue;
      const text = textName(node);
      const reach = bringIntoView(owner);
      if (reach === 'paged away') {
        reported.add(owner);
        continue;
      }
      if (reach === 'unreachable') {
        problems.push(`${text} cannot be scrolled into view`);
        reported.add(owner);
        continue;
      }
      const area = visibleArea(node);
      const control = ancestorsOf(node).find((at) => at.matches(CONTROLS)) ?? null;
      const controlBox = control?.getBoundingClientRect() ?? null;
      for (const line of linesOf(node)) {
        const cut = cutBy(line, area);
        if (cut) {
          problems.push(`${text} is cut at the ${cut}`);
          reported.add(owner);
          break;
        }
        const out = controlBox && cutBy(line, controlBox);
        if (out) {
          problems.push(`${text} runs out of ${describe(control!)} at the ${out}`);
          reported.add(owner);
          break;
        }
        const side = bandOver(line, area, sideBands);
        if (side) {
          problems.push(`${text} lies ${side}`);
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

    // 4. A word is never broken over two lines, except where it is hyphenated (at a soft hyphen,
    // where a hyphen shows at the break). A word here is a run of letters and digits, so a line
    // may still end after a mark between them ("kerem@" and "example.com").
    const broken = new Set<Element>();
    for (const node of textNodes()) {
      const owner = node.parentElement!;
      const text = node.textContent!;
      if (!shown(owner) || reported.has(owner) || broken.has(owner)) continue;
      for (const word of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        // The line of each letter: the last box of its range (at a hyphenated break, the range
        // of the letter after it also holds the hyphen drawn at the end of the line before).
        const range = document.createRange();
        const lines = new Set<number>();
        for (let at = word.index; at < word.index + word[0].length; at++) {
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const boxes = [...range.getClientRects()].filter((r) => r.width > 0);
          if (boxes.length) lines.add(Math.round(boxes.at(-1)!.top));
        }
        if (lines.size < 2) continue;
        const start = text.slice(0, word.index).search(/\S*$/);
        const end =
          word.index +
          word[0].length +
          (text.slice(word.index + word[0].length).match(/^\S*/)?.[0].length ?? 0);
        problems.push(
          `the word "${text.slice(start, end).replace(/\u00ad/g, '')}" (${owner.localName}) is broken over ${lines.size} lines`,
        );
        broken.add(owner);
        break;
      }
    }

    // 5. Fields are wide enough for what they show: a date or time field its whole pattern, a
    // filled-in field its text, an empty one its hint.
    const PATTERNED = ['date', 'time', 'datetime-local', 'month', 'week'];
    // The browser leaves 24 px before a date or time field's picker mark; all but 4 may go, so
    // that the text never touches the mark.
    const PICKER_GAP = 20;
    for (const input of deepAll(root, 'input, textarea') as (HTMLInputElement | HTMLTextAreaElement)[]) {
      if (!shown(input) || input.getBoundingClientRect().width === 0 || input.matches('.cloned-input'))
        continue;
      const name =
        input.getAttribute('aria-label') ?? input.closest('[aria-label]')?.getAttribute('aria-label');
      const field = `the ${input.type} field${name ? ` "${name}"` : ''}`;
      if (!input.value && input.placeholder) {
        // The hint as the field lays it out, in a copy of its box: it has to fit the field's
        // height, and may break a word only where the word is longer than a line.
        const look = getComputedStyle(input, '::placeholder');
        const box = getComputedStyle(input);
        const edges = (...sides: string[]) =>
          sides.reduce((sum, side) => sum + parseFloat(box.getPropertyValue(side)), 0);
        const outer = input.getBoundingClientRect();
        const room = {
          width:
            outer.width - edges('padding-left', 'padding-right', 'border-left-width', 'border-right-width'),
          height:
            outer.height - edges('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width'),
        };
        const copy = document.createElement('div');
        for (const property of [
          'font-family',
          'font-size',
          'font-style',
          'font-weight',
          'letter-spacing',
          'word-spacing',
          'line-height',
          'white-space',
          'overflow-wrap',
          'word-break',
          'text-transform',
        ]) {
          copy.style.setProperty(property, look.getPropertyValue(property));
        }
        Object.assign(copy.style, { position: 'absolute', visibility: 'hidden', width: `${room.width}px` });
        copy.textContent = input.placeholder;
        document.body.append(copy);
        const text = copy.firstChild as Text;
        const whole = document.createRange();
        whole.selectNodeContents(text);
        const lines = [...whole.getClientRects()];
        const width = Math.max(...lines.map((line) => line.right)) - copy.getBoundingClientRect().left;
        const height = copy.getBoundingClientRect().height;
        if (width > room.width + SLACK || height > room.height + SLACK) {
          problems.push(
            `${field} cuts its hint "${input.placeholder}" (${Math.round(Math.max(width - room.width, height - room.height))} px short)`,
          );
        }
        for (const word of input.placeholder.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
          const range = document.createRange();
          range.setStart(text, word.index);
          range.setEnd(text, word.index + word[0].length);
          const parts = [...range.getClientRects()].filter((r) => r.width > 0);
          const hint = input.placeholder;
          const end = word.index + word[0].length;
          range.setStart(text, hint.slice(0, word.index).search(/\S*$/));
          range.setEnd(text, end + (hint.slice(end).match(/^\S*/)?.[0].length ?? 0));
          const wide = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
          if (new Set(parts.map((r) => Math.round(r.top))).size > 1 && wide <= room.width) {
            problems.push(`${field} breaks the word "${word[0]}" of its hint`);
            break;
          }
        }
        copy.remove();
      }
      if (
        !(input instanceof HTMLInputElement) ||
        (!PATTERNED.includes(input.type) && !(input.value && /text|email|search|tel|url/.test(input.type)))
      ) {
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
      if (needs > has + (PATTERNED.includes(input.type) ? PICKER_GAP : SLACK)) {
        problems.push(`${field} is ${needs - has} px too narrow for its text`);
      }
    }
    return problems;
  }, args);
}
