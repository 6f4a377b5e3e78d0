// Runs inside the page (passed to `page.evaluate`): lists the lines whose characters are drawn out of
// their reading order. The app is written left to right and holds no right-to-left text of its own, so
// in each run of inline text, a character drawn left of the one before it on the same line was turned
// around by a direction control. Kept free of imports and outer names, since Playwright ships the
// function's source text alone.

export interface DirectionFault {
  /** A short selector path of the element that holds the line. */
  where: string;
  /** The line's characters in reading order, then in the order drawn. */
  read: string;
  drawn: string;
}

export function probeDirection(): DirectionFault[] {
  interface Glyph {
    text: string;
    left: number;
    top: number;
    bottom: number;
  }
  const faults: DirectionFault[] = [];
  const control = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

  const name = (el: Element): string => {
    const id = el.getAttribute('data-testid');
    if (id) return `[data-testid=${id}]`;
    const cls = [...el.classList].find((c) => !c.startsWith('van-haptics'));
    return cls ? `${el.tagName.toLowerCase()}.${cls}` : el.tagName.toLowerCase();
  };
  const path = (el: Element): string => {
    const parts: string[] = [];
    for (let e: Element | null = el; e && parts.length < 3 && e !== document.body; e = e.parentElement) {
      if (e.classList.contains('navigator-page')) break;
      parts.unshift(name(e));
    }
    return parts.join(' > ');
  };

  const sameLine = (a: Glyph, b: Glyph) =>
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5 * Math.min(a.bottom - a.top, b.bottom - b.top);

  function check(owner: Element, glyphs: Glyph[]): void {
    for (let i = 1; i < glyphs.length; i++) {
      const [before, after] = [glyphs[i - 1]!, glyphs[i]!];
      if (!sameLine(before, after) || after.left >= before.left - 1) continue;
      const line = glyphs.filter((g) => sameLine(g, after));
      faults.push({
        where: path(owner),
        read: line.map((g) => g.text).join(''),
        drawn: [...line]
          .sort((a, b) => a.left - b.left)
          .map((g) => g.text)
          .join(''),
      });
      return;
    }
  }

  function glyphsOf(node: Text, into: Glyph[]): void {
    const range = document.createRange();
    let offset = 0;
    for (const char of node.data) {
      range.setStart(node, offset);
      range.setEnd(node, offset + char.length);
      offset += char.length;
      if (/\s/.test(char) || control.test(char)) continue;
      const rect = range.getBoundingClientRect();
      if (rect.width > 0) into.push({ text: char, left: rect.left, top: rect.top, bottom: rect.bottom });
    }
  }

  // One run of inline text: the text and inline boxes of `owner` down to the next box of its own, which
  // counts in the run as one glyph and is checked as a run of its own.
  function walk(owner: Element): void {
    const style = getComputedStyle(owner);
    const itemsApart = /flex|grid/.test(style.display);
    let run: Glyph[] = [];
    const visit = (el: Element) => {
      for (const child of el.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) {
          glyphsOf(child as Text, run);
          if (itemsApart) {
            check(owner, run);
            run = [];
          }
          continue;
        }
        if (!(child instanceof Element) || /^(SCRIPT|STYLE|TEXTAREA|INPUT|SELECT|IFRAME|svg|CANVAS)$/.test(child.tagName)) continue;
        const display = getComputedStyle(child).display;
        if (display === 'none') continue;
        if (display === 'inline' || display === 'contents') {
          visit(child);
          continue;
        }
        if (display.startsWith('inline') || child.tagName === 'IMG') {
          const rect = child.getBoundingClientRect();
          if (rect.width > 0 && rect.height > 0) run.push({ text: '▢', left: rect.left, top: rect.top, bottom: rect.bottom });
        }
        walk(child);
      }
    };
    visit(owner);
    check(owner, run);
  }

  // What is on screen: the top page and the overlays over it, never the covered pages below.
  const pages = [...document.querySelectorAll('.navigator-page:not(.navigator-page--covered)')];
  const roots: Element[] = [...pages.slice(-1), ...document.querySelectorAll('.overlay-root, body > .van-popup, body > .van-toast')];
  for (const root of roots) walk(root);
  return faults;
}
