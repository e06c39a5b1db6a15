// Measures the texts a screen shows, in the browser where the layout is real: whether a text is
// cut by its own box or a box around it, runs off the screen, or lies over another text.
import type { Page } from 'playwright-core';

/**
 * Lets the page run functions that declare named helpers: the test runner's transform names
 * them with a `__name` helper that the page does not have. Given as text, so that the
 * transform leaves it alone.
 */
export async function allowNamedFunctions(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
}

/** What every check asks of an element in the page, installed there by `preparePage`. */
interface PageTests {
  /**
   * Whether the element is on the top page (the texts and controls of the pages beneath a
   * dialog are not shown to the user as such).
   */
  onTopPage(el: Element): boolean;
  /** Whether neither the element nor a box around it is left out, hidden or transparent. */
  shown(el: Element): boolean;
}

/** Readies the page for a check: its named helpers, and the tests the checks share. */
async function preparePage(page: Page): Promise<void> {
  await allowNamedFunctions(page);
  await page.evaluate(() => {
    const tests: PageTests = {
      // The outermost element that the stack marks with aria-hidden says whether its page is
      // the focused one.
      onTopPage: (el) => {
        let marked: Element | null = null;
        for (let e: Element | null = el; e; e = e.parentElement) {
          if (e.hasAttribute('aria-hidden')) marked = e;
        }
        return marked === null || marked.getAttribute('aria-hidden') !== 'true';
      },
      shown: (el) => {
        for (let e: Element | null = el; e; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) {
            return false;
          }
        }
        return true;
      },
    };
    Object.assign(globalThis, { __pageTests: tests });
  });
}

export interface TextLayoutOptions {
  /**
   * Test ids of elements whose texts the design lays over other texts or clips on purpose; an
   * element inside one of them is left out of both checks.
   */
  allow?: readonly string[];
  /** Only texts inside the shown element with this test id (default the whole screen). */
  within?: string;
}

/**
 * The texts of the screen's top page (texts of the pages beneath a dialog are not shown to the
 * user as such) that are cut, off the screen, or over another text, one line each.
 *
 * What counts as a text's ink is its em box: the width of each line's glyphs and one font size
 * high, centred on the line. A line is "cut" when a box that clips (overflow hidden) or the screen
 * hides more than 2 px of it; a text whose own box ends it in an ellipsis may be cut at its end.
 * A line that lies wholly outside a box that clips it is simply not shown; a text partly outside
 * a box that scrolls is left alone (it comes into view by scrolling). Two texts overlap when
 * their ink meets by more than 1 × 2 px, and both move together: texts in different scrolling
 * boxes pass over each other by design (a fixed footer over a list).
 */
export async function textLayoutProblems(
  page: Page,
  options: TextLayoutOptions = {},
): Promise<string[]> {
  await preparePage(page);
  return page.evaluate(
    ([allow, within]) => {
      type Rect = { left: number; right: number; top: number; bottom: number };
      const problems: string[] = [];
      const allowed = (el: Element) =>
        (allow as string[]).some((id) => el.closest(`[data-testid="${id}"]`) !== null);
      const describe = (el: Element) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
        return `"${(el.textContent ?? '').trim().slice(0, 16)}" (${id})`;
      };
      const clipsX = (s: CSSStyleDeclaration) => s.overflowX !== 'visible';
      const clipsY = (s: CSSStyleDeclaration) => s.overflowY !== 'visible';
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';

      const { onTopPage, shown } = (globalThis as unknown as { __pageTests: PageTests })
        .__pageTests;

      // One unit per text: the outermost text element (nested texts are spans inside it).
      const root = within
        ? Array.from(document.querySelectorAll(`[data-testid="${within}"]`)).find(
            (el) => (el as HTMLElement).offsetParent !== null,
          )
        : document.body;
      if (!root) return [`no shown element ${within}`];
      const units = new Map<Element, Text[]>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        if (!text.data.trim() || !text.parentElement) continue;
        const parent = text.parentElement;
        if (parent.closest('script, style, noscript, title, svg')) continue;
        const unit = parent.closest('[dir="auto"]') ?? parent;
        units.set(unit, [...(units.get(unit) ?? []), text]);
      }
      // Badges (a text or picture on a corner) are measured whole, as one line of ink.
      const badges = new Set(
        Array.from(root.querySelectorAll('[data-testid$=".badge"]')).filter(
          (el) => el.getBoundingClientRect().width > 0,
        ),
      );
      for (const badge of badges) units.set(badge, []);

      interface Unit {
        el: Element;
        font: number;
        /** The ink of each shown line. */
        lines: Rect[];
        /** The nearest box that scrolls, or null. */
        scroller: Element | null;
      }
      const measured: Unit[] = [];
      const viewport: Rect = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

      for (const [el, texts] of units) {
        if (!onTopPage(el) || !shown(el) || allowed(el)) continue;
        const style = getComputedStyle(el);
        const font = parseFloat(style.fontSize);
        const own = el.getBoundingClientRect();
        const ellipsis = style.textOverflow === 'ellipsis';
        const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        const ownClips = clipsX(style) || clipsY(style);

        // The boxes around the text that clip it, nearest first, and the nearest that scrolls.
        const clips: {
          rect: Rect;
          x: boolean;
          y: boolean;
          scrollX: boolean;
          scrollY: boolean;
        }[] = [];
        let scroller: Element | null = null;
        for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
          const s = getComputedStyle(e);
          const x = clipsX(s);
          const y = clipsY(s);
          if (!x && !y) continue;
          const scrollX = scrolls(s.overflowX);
          const scrollY = scrolls(s.overflowY);
          if ((scrollX || scrollY) && !scroller) scroller = e;
          clips.push({ rect: e.getBoundingClientRect(), x, y, scrollX, scrollY });
        }
        clips.push({ rect: viewport, x: true, y: true, scrollX: false, scrollY: false });

        const lines: Rect[] = [];
        let skip = false;
        const rects = badges.has(el)
          ? [[el.getBoundingClientRect()]]
          : texts.map((text) => {
              const range = document.createRange();
              range.selectNodeContents(text);
              return Array.from(range.getClientRects());
            });
        for (const textRects of rects) {
          for (const r of textRects) {
            if (r.width < 1) continue;
            const mid = (r.top + r.bottom) / 2;
            const high = badges.has(el) ? r.height : font;
            let ink: Rect = {
              left: r.left,
              right: r.right,
              top: mid - high / 2,
              bottom: mid + high / 2,
            };
            // The text's own box may end a line in an ellipsis, or hide the lines past a
            // clamp; it never cuts a line across.
            if (ownClips) {
              if (ink.top >= own.bottom - 1 && clamp) continue;
              if (ellipsis || clamp) {
                ink = {
                  ...ink,
                  left: Math.max(ink.left, own.left),
                  right: Math.min(ink.right, own.right),
                };
                if (ink.right - ink.left < 1) continue;
              }
            }
            let hidden = false;
            let cut = '';
            for (const clip of clips) {
              const c = clip.rect;
              const outX = clip.x && (ink.right <= c.left || ink.left >= c.right);
              const outY = clip.y && (ink.bottom <= c.top || ink.top >= c.bottom);
              if (outX || outY) {
                hidden = true;
                break;
              }
              const cutX = clip.x && (ink.left < c.left - 2 || ink.right > c.right + 2);
              const cutY = clip.y && (ink.top < c.top - 2 || ink.bottom > c.bottom + 2);
              if (cutX || cutY) {
                if ((cutX && clip.scrollX) || (cutY && clip.scrollY)) {
                  // Partly scrolled out of view: not judged here.
                  skip = true;
                  break;
                }
                const by = cutY
                  ? Math.max(c.top - ink.top, ink.bottom - c.bottom)
                  : Math.max(c.left - ink.left, ink.right - c.right);
                const size = `${Math.round(c.right - c.left)} × ${Math.round(c.bottom - c.top)}`;
                cut = `is cut by ${Math.round(by)} px (${size} box, ${font} px text)`;
                break;
              }
            }
            if (skip) break;
            if (hidden) continue;
            if (cut) {
              problems.push(`${describe(el)} ${cut}`);
              skip = true;
              break;
            }
            lines.push(ink);
          }
          if (skip) break;
        }
        if (!skip && lines.length > 0) measured.push({ el, font, lines, scroller });
      }

      // Whatever is drawn over a text's ink, sampled at nine points of each line: a view that
      // scrolls with the text and covers it hides part of it. Views outside the text's
      // scrolling box (a fixed bar over a list) pass over it by design.
      for (const unit of measured) {
        let cover: Element | null = null;
        for (const line of unit.lines) {
          for (const fx of [0.15, 0.5, 0.85]) {
            for (const fy of [0.2, 0.5, 0.8]) {
              const x = line.left + (line.right - line.left) * fx;
              const y = line.top + (line.bottom - line.top) * fy;
              if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
              const hit = document.elementFromPoint(x, y);
              if (!hit || unit.el.contains(hit) || hit.contains(unit.el)) continue;
              if (allowed(hit)) continue;
              // A barrier over the whole screen (a dialog's) covers the page on purpose.
              const box = hit.getBoundingClientRect();
              if (box.width >= innerWidth - 1 && box.height >= innerHeight * 0.8) continue;
              if (unit.scroller && !unit.scroller.contains(hit)) continue;
              if (!onTopPage(hit)) continue;
              cover = hit;
              break;
            }
            if (cover) break;
          }
          if (cover) break;
        }
        if (cover) problems.push(`${describe(unit.el)} lies under ${describe(cover)}`);
      }

      for (let i = 0; i < measured.length; i++) {
        for (let j = i + 1; j < measured.length; j++) {
          const a = measured[i];
          const b = measured[j];
          if (a.scroller !== b.scroller) continue;
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          const meets = a.lines.some((p) =>
            b.lines.some(
              (q) =>
                Math.min(p.right, q.right) - Math.max(p.left, q.left) > 1 &&
                Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top) > 2,
            ),
          );
          if (meets) problems.push(`${describe(a.el)} lies over ${describe(b.el)}`);
        }
      }
      return problems;
    },
    [options.allow ?? [], options.within ?? ''] as const,
  );
}

/**
 * Text fields whose box is lower than one line of their font, so that the text (or the
 * placeholder) is cut at its top or bottom, and fields whose hint is drawn in the colour of
 * typed text, so that an empty field looks filled in.
 */
export function fieldProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const el = field as HTMLInputElement;
      if (el.type === 'hidden' || el.type === 'file' || el.offsetParent === null) continue;
      const s = getComputedStyle(el);
      if (s.visibility === 'hidden' || Number(s.opacity) === 0) continue;
      const font = parseFloat(s.fontSize);
      const inner = el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
      if (el.clientHeight > 0 && inner < font - 1) {
        problems.push(
          `the field ${id} is ${Math.round(inner)} px high inside for a ${font} px text`,
        );
      }
      const hint = getComputedStyle(el, '::placeholder').color;
      if (el.placeholder && hint === s.color) {
        problems.push(`the field ${id} draws its hint "${el.placeholder}" as typed text (${hint})`);
      }
    }
    return problems;
  });
}

export interface TapAreaOptions {
  /**
   * Pairs of test ids whose tap areas the design lays over each other on purpose: the first
   * lies under the second, which takes the taps where they meet.
   */
  layered?: readonly (readonly [string, string])[];
}

/**
 * The controls of the screen's top page whose tap area is too small, or meets another control's
 * area, one line each.
 *
 * A control is anything a finger or a reader can act on: a link, a button, a field, an element
 * with a control's role or a place in the focus order. Its tap area is its box, less what a box
 * around it clips (a box that scrolls only moves it). Every control is at least 24 × 24 px; one
 * drawn as a mark alone (no text of its own: an icon, a cross, a chevron, a tick, a star) is at
 * least 44 × 44, so that a finger finds it. A link inside a sentence is measured by its line of
 * text and left alone. Two controls neither of which holds the other must not share a tap area
 * by more than 1 px each way: marks side by side split the room between them.
 */
export async function tapAreaProblems(page: Page, options: TapAreaOptions = {}): Promise<string[]> {
  await preparePage(page);
  return page.evaluate(
    ([layered]) => {
      type Rect = { left: number; right: number; top: number; bottom: number };
      const problems: string[] = [];
      const CONTROL = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="tab"]',
        '[role="menuitem"]',
        '[role="option"]',
        '[role="slider"]',
        '[tabindex]:not([tabindex="-1"])',
      ].join(', ');
      const FIELD = 'input, textarea, select';

      const { onTopPage, shown } = (globalThis as unknown as { __pageTests: PageTests })
        .__pageTests;
      const id = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid');
      const describe = (el: Element) => {
        const name =
          el.getAttribute('aria-label') ??
          (el as HTMLInputElement).placeholder ??
          (el.textContent ?? '').trim();
        return `"${(name || '').slice(0, 16)}" (${id(el) ?? el.tagName})`;
      };
      // Text of its own: what is written in the control, less the icon font's glyphs (the
      // private use area) and blanks.
      const ownText = (el: Element) =>
        (el.textContent ?? '').replace(/[\s\uE000-\uF8FF]/g, '').length > 0;

      interface Control {
        el: Element;
        area: Rect;
        mark: boolean;
      }
      const controls: Control[] = [];
      for (const el of Array.from(document.querySelectorAll(CONTROL))) {
        if (!onTopPage(el) || !shown(el)) continue;
        // A control that takes no taps is none of the screen's.
        if (getComputedStyle(el).pointerEvents === 'none') continue;
        if ((el as HTMLInputElement).type === 'file') continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        // A control wholly beside the screen is on a page of a pager or a tab not shown.
        if (box.right <= 0 || box.left >= innerWidth) continue;
        // A link inside a sentence: a span in a text.
        if (el.tagName === 'SPAN' && el.parentElement?.closest('[dir="auto"]')) continue;
        // The boxes that clip it up to the nearest box that scrolls on that axis: scrolling
        // brings the rest into view, so what lies beyond is not judged here.
        let area: Rect = { left: box.left, right: box.right, top: box.top, bottom: box.bottom };
        let scrolledX = false;
        let scrolledY = false;
        for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
          const s = getComputedStyle(e);
          scrolledX ||= s.overflowX === 'auto' || s.overflowX === 'scroll';
          scrolledY ||= s.overflowY === 'auto' || s.overflowY === 'scroll';
          const c = e.getBoundingClientRect();
          if (s.overflowX !== 'visible' && !scrolledX) {
            area = {
              ...area,
              left: Math.max(area.left, c.left),
              right: Math.min(area.right, c.right),
            };
          }
          if (s.overflowY !== 'visible' && !scrolledY) {
            area = {
              ...area,
              top: Math.max(area.top, c.top),
              bottom: Math.min(area.bottom, c.bottom),
            };
          }
        }
        // Clipped away wholly: not shown.
        if (area.right - area.left <= 0 || area.bottom - area.top <= 0) continue;
        const mark = !el.matches(FIELD) && !ownText(el);
        controls.push({ el, area, mark });
      }

      for (const { el, area, mark } of controls) {
        const w = area.right - area.left;
        const h = area.bottom - area.top;
        const least = mark ? 44 : 24;
        if (w < least - 0.5 || h < least - 0.5) {
          problems.push(
            `${describe(el)} has a tap area of ${Math.round(w)} × ${Math.round(h)} px, ` +
              `${mark ? 'a mark alone' : 'a control'} needs ${least} × ${least}`,
          );
        }
      }

      // A dialog's barrier covers the screen under the dialog, which takes the taps on it.
      const backdrop = (r: Rect) =>
        r.right - r.left >= innerWidth - 1 && r.bottom - r.top >= innerHeight * 0.8;
      const isLayered = (a: Element, b: Element) =>
        (layered as readonly (readonly string[])[]).some(
          ([under, over]) =>
            (a.closest(`[data-testid="${under}"]`) && b.closest(`[data-testid="${over}"]`)) ||
            (b.closest(`[data-testid="${under}"]`) && a.closest(`[data-testid="${over}"]`)),
        );
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          const a = controls[i];
          const b = controls[j];
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (backdrop(a.area) || backdrop(b.area)) continue;
          const x = Math.min(a.area.right, b.area.right) - Math.max(a.area.left, b.area.left);
          const y = Math.min(a.area.bottom, b.area.bottom) - Math.max(a.area.top, b.area.top);
          if (x > 1 && y > 1 && !isLayered(a.el, b.el)) {
            problems.push(
              `${describe(a.el)} and ${describe(b.el)} share ${Math.round(x)} × ${Math.round(y)} px of tap area`,
            );
          }
        }
      }
      return problems;
    },
    [options.layered ?? []] as const,
  );
}
