// Runs inside the page (passed to `page.evaluate`): reads the laid-out screen and lists what is drawn wrong.
// Kept free of imports and outer names, since Playwright ships the function's source text alone.

export interface LayoutFault {
  kind: 'sideways-scroll' | 'past-edge' | 'at-edge' | 'clipped' | 'broken-word' | 'overlap' | 'raw-key' | 'image' | 'axe';
  /** A short selector path of the element (or of both, for an overlap). */
  where: string;
  text: string;
}

export function probeLayout(keys: string[]): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const keySet = new Set(keys);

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
  const shortText = (t: string) => (t.length > 40 ? `${t.slice(0, 40)}…` : t);

  // What is on screen: the top page and the overlays over it, never the covered pages below.
  const pages = [...document.querySelectorAll('.navigator-page:not(.navigator-page--covered)')];
  const roots: Element[] = [...pages.slice(-1), ...document.querySelectorAll('.overlay-root, body > .van-popup, body > .van-toast')];

  const scroll = document.scrollingElement!;
  if (scroll.scrollWidth > vw + 1) faults.push({ kind: 'sideways-scroll', where: 'document', text: `${scroll.scrollWidth} > ${vw}` });

  interface Box {
    left: number;
    right: number;
    top: number;
    bottom: number;
  }
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left < 0.5 || b.bottom - b.top < 0.5;

  /**
   * The element's box cut by every ancestor that clips, or null when nothing of it is left. With `byScreen`, a
   * box that hides its overflow and spans the whole view width does not count: what it cuts, the screen's edge cuts.
   */
  const clipOf = (el: Element, byScreen = false): Box | null => {
    let box: Box = el.getBoundingClientRect();
    for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const r = e.getBoundingClientRect();
        const scrolls = ['auto', 'scroll'].includes(style.overflowX);
        if (byScreen && !scrolls && r.left <= 0.5 && r.right >= vw - 0.5) continue;
        box = intersect(box, {
          left: style.overflowX === 'visible' ? -1e6 : r.left,
          right: style.overflowX === 'visible' ? 1e6 : r.right,
          top: style.overflowY === 'visible' ? -1e6 : r.top,
          bottom: style.overflowY === 'visible' ? 1e6 : r.bottom,
        });
        if (empty(box)) return null;
      }
    }
    return box;
  };

  /**
   * Whether the element puts anything on screen itself: text, a picture, a control, a ground or a border.
   * The map's panes and tiles reach past the view by design; its container cuts them.
   */
  const drawnBox = (el: Element): boolean => {
    if (el.closest('.leaflet-container') && el !== el.closest('.leaflet-container')) return false;
    if (ownText(el) !== '' || el instanceof HTMLImageElement || el instanceof HTMLCanvasElement || el instanceof SVGSVGElement) return true;
    if (el instanceof HTMLInputElement || el instanceof HTMLButtonElement || el instanceof HTMLTextAreaElement) return true;
    const style = getComputedStyle(el);
    const ground = style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none';
    return (
      ground ||
      ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0)
    );
  };

  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  // A sheet, dialog or pop-up is a layer over the page: what it covers is hidden, not overlapped.
  const layerOf = (el: Element): Element | null => el.closest('.van-popup, .overlay-root > *, .navigator-page');

  /** Whether a point of the box shows the element (or text of its own layer laid over it), rather than something that covers it. */
  const onTop = (el: Element, box: Box): boolean => {
    const xs = [box.left + 1, (box.left + box.right) / 2, box.right - 1];
    const ys = [(box.top + box.bottom) / 2];
    for (const x of xs)
      for (const y of ys) {
        if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit) continue;
        if (hit === el || el.contains(hit) || hit.contains(el)) return true;
        if (ownText(hit) !== '' && layerOf(hit) === layerOf(el)) return true;
      }
    return false;
  };

  /** Something of the element's own layer drawn over part of its text, neither its ancestor nor its child. */
  const coveredBy = (el: Element, lines: Box[]): Element | undefined => {
    for (const l of lines) {
      if (l.right - l.left < 4 || l.bottom - l.top < 4) continue;
      const y = (l.top + l.bottom) / 2;
      for (const x of [l.left + 2, (l.left + l.right) / 2, l.right - 2]) {
        if (x < 0 || y < 0 || x >= vw || y >= vh) continue;
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit === el || el.contains(hit) || hit.contains(el) || layerOf(hit) !== layerOf(el)) continue;
        return hit;
      }
    }
    return undefined;
  };

  const ownText = (el: Element): string =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent ?? '')
      .join('')
      .replace(/\s+/g, ' ')
      .trim();

  interface TextBox {
    el: Element;
    text: string;
    lines: Box[];
  }
  const texts: TextBox[] = [];

  const canvas = document.createElement('canvas').getContext('2d')!;
  const beyond = new Set<Element>();

  for (const root of roots) {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue;
      if (!shown(el)) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width < 0.5 || rect.height < 0.5) continue;
      const visible = clipOf(el);
      if (!visible) continue;

      // Past the side of the view: partly on screen, partly beyond it (a slide wholly off screen waits its turn).
      const onScreen = drawnBox(el) ? clipOf(el, true) : null;
      const pastEdge = onScreen && onScreen.right > 1 && onScreen.left < vw - 1 && (onScreen.left < -1 || onScreen.right > vw + 1);
      // The outermost box that reaches past is named, not each of its rows.
      if (pastEdge && ![...beyond].some((b) => b.contains(el))) beyond.add(el);
      if (pastEdge && beyond.has(el))
        faults.push({
          kind: 'past-edge',
          where: path(el),
          text: `${shortText(ownText(el))} [${Math.round(onScreen.left)} … ${Math.round(onScreen.right)}]`,
        });

      if (el instanceof HTMLImageElement && (!el.complete || el.naturalWidth === 0))
        faults.push({ kind: 'image', where: path(el), text: el.currentSrc || el.src });

      // A one-line field: its value, or its hint while empty, must fit the box.
      if (
        (el instanceof HTMLInputElement && ['text', 'search', 'tel', 'number', 'password', ''].includes(el.type)) ||
        el instanceof HTMLTextAreaElement
      ) {
        const style = getComputedStyle(el);
        const shownText = el.value || el.placeholder;
        if (el instanceof HTMLInputElement && shownText) {
          canvas.font = style.font;
          const width = canvas.measureText(el.type === 'password' ? '•'.repeat(el.value.length) : shownText).width;
          const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
          if (width > room + 1 && style.textOverflow !== 'ellipsis')
            faults.push({ kind: 'clipped', where: path(el), text: `${shortText(shownText)} (${Math.round(width)} > ${Math.round(room)})` });
          // Where the field draws its text, for the overlap test below.
          const left = rect.left + el.clientLeft + parseFloat(style.paddingLeft);
          const start =
            style.textAlign === 'center'
              ? left + (room - width) / 2
              : style.textAlign === 'right' || style.textAlign === 'end'
                ? left + room - width
                : left;
          const size = parseFloat(style.fontSize);
          const middle = rect.top + rect.height / 2;
          const line = intersect(
            { left: start, right: start + Math.min(width, room), top: middle - size / 2, bottom: middle + size / 2 },
            visible,
          );
          if (!empty(line) && onTop(el, line)) texts.push({ el, text: shownText, lines: [line] });
        }
        if (!el.value && keySet.has(el.placeholder)) faults.push({ kind: 'raw-key', where: path(el), text: el.placeholder });
        continue;
      }

      const text = ownText(el);
      if (text === '') continue;
      if (keySet.has(text)) faults.push({ kind: 'raw-key', where: path(el), text });

      const lines: Box[] = [];
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) if (r.width > 0.5 && r.height > 0.5) lines.push(r);
      }
      if (lines.length === 0) continue;
      const visibleLines = lines.map((l) => intersect(l, visible)).filter((l) => !empty(l));
      if (visibleLines.length === 0 || !visibleLines.some((l) => onTop(el, l))) continue;
      texts.push({ el, text, lines: visibleLines });

      // Partly hidden under something of its own layer (a button laid over a label).
      const cover = coveredBy(el, visibleLines);
      if (cover) faults.push({ kind: 'overlap', where: `${path(el)} ⟷ ${path(cover)}`, text: `${shortText(text)} (partly under it)` });

      // A line break inside a number or a Latin word ("31995.5K" / "M").
      if (lines.length > 1) {
        for (const node of el.childNodes) {
          const value = node.textContent ?? '';
          if (node.nodeType !== Node.TEXT_NODE || value.length > 200) continue;
          const range = document.createRange();
          let lastTop: number | undefined;
          for (let i = 0; i < value.length; i++) {
            if (/\s/.test(value[i]!)) continue;
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const top = range.getBoundingClientRect().top;
            if (lastTop !== undefined && top > lastTop + 2 && /[A-Za-z0-9.%]/.test(value[i]!) && /[A-Za-z0-9.%]/.test(value[i - 1] ?? '')) {
              faults.push({
                kind: 'broken-word',
                where: path(el),
                text: `${shortText(text)} (at "${value.slice(Math.max(0, i - 4), i)}|${value.slice(i, i + 4)}")`,
              });
              break;
            }
            lastTop = top;
          }
        }
      }

      // Text running out of a drawn box (a badge, a chip): what is outside stands on another ground.
      const own = getComputedStyle(el);
      const drawn = (own.backgroundColor !== 'rgba(0, 0, 0, 0)' && own.backgroundColor !== 'transparent') || own.backgroundImage !== 'none';
      if (drawn && !own.display.startsWith('inline') && lines.some((l) => l.left < rect.left - 1 || l.right > rect.right + 1))
        faults.push({ kind: 'clipped', where: path(el), text: `${shortText(text)} (runs out of its box)` });

      // Text cut by a box that hides its overflow, unless the box draws an ellipsis there.
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
        const style = getComputedStyle(e);
        const scrolls = ['auto', 'scroll'];
        if (scrolls.includes(style.overflowX) || scrolls.includes(style.overflowY)) break;
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const styleOfText = getComputedStyle(el);
        if (style.textOverflow === 'ellipsis' || styleOfText.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') break;
        const r = e.getBoundingClientRect();
        // A glyph box is taller than its line; a third of it may fall outside before a reader misses anything.
        const cutX = Math.max(0, ...lines.map((l) => Math.max(r.left - l.left, l.right - r.right)));
        const cutY = Math.max(0, ...lines.map((l) => Math.max(r.top - l.top, l.bottom - r.bottom) / (l.bottom - l.top)));
        const cut = (style.overflowX !== 'visible' && cutX > 1) || (style.overflowY !== 'visible' && cutY > 0.34);
        if (cut) {
          faults.push({
            kind: 'clipped',
            where: path(el),
            text: `${shortText(text)} (cut ${Math.round(cutX)} px, ${Math.round(cutY * 100)} %)`,
          });
          break;
        }
      }

      // Text flush against the side of the view has lost its margin.
      // (A line that runs on past the edge sits in a row that scrolls sideways.)
      if (lines.some((l) => l.left > -0.5 && l.right < vw + 0.5 && (l.left < 1 || l.right > vw - 1)))
        faults.push({ kind: 'at-edge', where: path(el), text: shortText(text) });
    }
  }

  // Two texts drawn over each other.
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]!;
      const b = texts[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el) || layerOf(a.el) !== layerOf(b.el)) continue;
      const hit = a.lines.some((la) =>
        b.lines.some((lb) => {
          const x = intersect(la, lb);
          return x.right - x.left > 2 && x.bottom - x.top > 2;
        }),
      );
      if (hit)
        faults.push({
          kind: 'overlap',
          where: `${path(a.el)} ⟷ ${path(b.el)}`,
          text: `${shortText(a.text)} ⟷ ${shortText(b.text)}`,
        });
    }

  return faults;
}
