// Runs inside the page (passed to `page.evaluate`): reads the laid-out screen and lists what is drawn wrong.
// Kept free of imports and outer names, since Playwright ships the function's source text alone.

export interface LayoutFault {
  kind:
    | 'sideways-scroll'
    | 'past-edge'
    | 'at-edge'
    | 'clipped'
    | 'cut-identifier'
    | 'broken-word'
    | 'orphan'
    | 'ragged-column'
    | 'overlap'
    | 'raw-key'
    | 'image'
    | 'axe';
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

  // Serial numbers, VINs, order and phone numbers (a run of 8 or more letters and digits, 4 of them digits) and plates.
  const identifiers = (t: string): Array<{ start: number; end: number }> =>
    [...t.matchAll(/[A-Za-z0-9]{8,}|[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼][A-Z][A-Z0-9]{4,6}/g)]
      .filter((m) => !/^[A-Za-z0-9]+$/.test(m[0]) || (m[0].match(/\d/g)?.length ?? 0) >= 4)
      .map((m) => ({ start: m.index, end: m.index + m[0].length }));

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

  const grounded = (style: CSSStyleDeclaration) =>
    (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') || style.backgroundImage !== 'none';

  /** Where a box that ends its text with an ellipsis cuts it: its whole text and the index of the first character hidden. */
  const ellipsisCut = (el: Element): { text: string; index: number } | null => {
    if (!(el instanceof HTMLElement)) return null;
    const style = getComputedStyle(el);
    const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
    const ellipsis = style.textOverflow === 'ellipsis' && style.overflowX !== 'visible';
    if (!(clamp ? el.scrollHeight > el.clientHeight + 1 : ellipsis && el.scrollWidth > el.clientWidth + 1)) return null;
    const r = el.getBoundingClientRect();
    const right = r.left + el.clientLeft + el.clientWidth - parseFloat(style.paddingRight);
    const bottom = r.top + el.clientTop + el.clientHeight - parseFloat(style.paddingBottom);
    canvas.font = style.font;
    // The characters under the ellipsis mark are hidden too.
    const mark = canvas.measureText('…').width;
    const range = document.createRange();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let text = '';
    let index = -1;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const value = node.textContent ?? '';
      for (let i = 0; i < value.length && index < 0; i++) {
        if (/\s/.test(value[i]!)) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const c = range.getBoundingClientRect();
        if (clamp ? c.top >= bottom - 1 : c.right > right - mark + 0.5) index = text.length + i;
      }
      text += value;
    }
    return index < 0 ? null : { text, index };
  };

  /** The chip, badge or button a text is drawn on: itself or a near ancestor with a ground or border, narrower than half the view. */
  const chipOf = (el: Element): Element | undefined => {
    for (let e: Element | null = el, depth = 0; e && depth < 3; e = e.parentElement, depth++) {
      const style = getComputedStyle(e);
      if (grounded(style) || parseFloat(style.borderTopWidth) > 0 || parseFloat(style.borderLeftWidth) > 0)
        return e.getBoundingClientRect().width <= vw / 2 ? e : undefined;
    }
    return undefined;
  };

  /** The letters and digits of the element's own text that stand on its last line. */
  const lastLineOf = (el: Element): string => {
    const range = document.createRange();
    const chars: Array<{ c: string; top: number }> = [];
    for (const node of el.childNodes) {
      const value = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
      for (let i = 0; i < value.length; i++) {
        if (!/[\p{L}\p{N}]/u.test(value[i]!)) continue;
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        chars.push({ c: value[i]!, top: range.getBoundingClientRect().top });
      }
    }
    const lastTop = Math.max(...chars.map((x) => x.top));
    return chars
      .filter((x) => x.top > lastTop - 2)
      .map((x) => x.c)
      .join('');
  };

  interface TextBox {
    el: Element;
    text: string;
    lines: Box[];
  }
  const texts: TextBox[] = [];

  const canvas = document.createElement('canvas').getContext('2d')!;
  const beyond = new Set<Element>();
  // Small pictures (icons, arrows) with their boxes: what a form row may carry after its value.
  const icons: Array<{ el: Element; box: Box }> = [];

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
          if (width > room + 1 && style.textOverflow === 'ellipsis' && el.value && identifiers(el.value).length > 0)
            faults.push({ kind: 'cut-identifier', where: path(el), text: `${shortText(el.value)} (drawn with an ellipsis)` });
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

      const pictured = el instanceof HTMLImageElement || el instanceof SVGSVGElement || el.classList.contains('van-icon');
      if (pictured && rect.width <= 48 && rect.height <= 48) icons.push({ el, box: visible });

      const cutAt = ellipsisCut(el);
      if (cutAt) {
        const hidden = identifiers(cutAt.text).filter((id) => id.end > cutAt.index);
        if (hidden.length > 0)
          faults.push({
            kind: 'cut-identifier',
            where: path(el),
            text: `${shortText(cutAt.text)} (${hidden.map((id) => cutAt.text.slice(id.start, id.end)).join(', ')} behind the ellipsis)`,
          });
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

      // A short text of a chip or button broken so that one character stands alone on its last line ("疲劳驾驶报" / "警").
      if (lines.length > 1 && text.length <= 20 && chipOf(el)) {
        const last = lastLineOf(el);
        if (last.length === 1 && /\p{Script=Han}/u.test(last))
          faults.push({ kind: 'orphan', where: path(el), text: `${shortText(text)} (a lone "${last}" on its last line)` });
      }

      // Text running out of a drawn box (a badge, a chip): what is outside stands on another ground.
      const own = getComputedStyle(el);
      if (grounded(own) && !own.display.startsWith('inline') && lines.some((l) => l.left < rect.left - 1 || l.right > rect.right + 1))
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

  // A form whose rows end in a value column: each row a label, then its field or choice, then perhaps small things
  // (an arrow, a count). The values of one form start on one line, or they end on one line (counting what follows them).
  const leftOf = (t: TextBox) => Math.min(...t.lines.map((l) => l.left));
  const rightOf = (t: TextBox) => Math.max(...t.lines.map((l) => l.right));
  const acrossRow = (e: Element) => {
    const style = getComputedStyle(e);
    const across = (style.display.endsWith('flex') && style.flexDirection === 'row') || style.display.endsWith('grid');
    return across && e.getBoundingClientRect().width >= vw * 0.6;
  };
  interface FormRow {
    row: Element;
    label: string;
    start: number;
    end: number;
  }
  const candidates = new Set<Element>();
  for (const t of texts)
    for (let e: Element | null = t.el; e && e !== document.body && !e.classList.contains('navigator-page'); e = e.parentElement)
      if (acrossRow(e)) candidates.add(e);
  const formRows: FormRow[] = [];
  for (const row of candidates) {
    const parts = texts.filter((t) => row.contains(t.el) && !/^[*＊:：]$/.test(t.text)).sort((a, b) => leftOf(a) - leftOf(b));
    if (parts.length < 2 || parts.length > 4) continue;
    const [label, value, ...extras] = parts as [TextBox, TextBox, ...TextBox[]];
    const band = label.lines[0]!;
    const beside = (t: TextBox) => leftOf(t) >= rightOf(label) - 1 && t.lines[0]!.top < band.bottom && t.lines[0]!.bottom > band.top;
    const entry = (t: TextBox) => t.el instanceof HTMLInputElement || t.el instanceof HTMLTextAreaElement;
    if (label.text.length > 24 || ![value, ...extras].every(beside) || extras.some((t) => t.text.length > 6 && !entry(t))) continue;
    // A value drawn on a ground of its own (a grey prefix box) starts where its ground does.
    let start = leftOf(value);
    let end = rightOf(value);
    const rowGround = getComputedStyle(row).backgroundColor;
    for (let e = value.el; e !== row; e = e.parentElement!) {
      const style = getComputedStyle(e);
      if (grounded(style) && style.backgroundColor !== rowGround && style.backgroundColor !== 'rgb(255, 255, 255)') {
        const box = e.getBoundingClientRect();
        start = Math.min(start, box.left);
        end = Math.max(end, box.right);
      }
    }
    for (const t of extras) end = Math.max(end, rightOf(t));
    const after = icons.filter((icon) => row.contains(icon.el) && icon.box.left >= rightOf(value) - 1);
    for (const icon of after) end = Math.max(end, icon.box.right);
    // A row the user fills in: a text field, or a choice that opens with its arrow.
    const field =
      row.querySelector('input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea') !== null || after.length > 0;
    if (field) formRows.push({ row, label: label.text, start, end });
  }
  // The innermost box that holds label and value is the row; a form is the nearest box holding three rows or more.
  const rowsOnly = formRows.filter((r) => !formRows.some((o) => o !== r && r.row.contains(o.row)));
  const forms: Array<{ form: Element; left: number; right: number; rows: FormRow[] }> = [];
  for (const r of rowsOnly) {
    let form: Element | null = r.row.parentElement;
    while (form && rowsOnly.filter((o) => form!.contains(o.row)).length < 3) form = form.parentElement;
    if (!form) continue;
    // Rows of one form share their left and right edges; an inset row is another column.
    const { left, right } = r.row.getBoundingClientRect();
    const same = forms.find((f) => f.form === form && Math.abs(f.left - left) < 2 && Math.abs(f.right - right) < 2);
    if (same) same.rows.push(r);
    else forms.push({ form, left, right, rows: [r] });
  }
  const spread = (xs: number[]) => Math.max(...xs) - Math.min(...xs);
  for (const { form, rows } of forms) {
    if (rows.length < 3 || spread(rows.map((r) => r.start)) <= 3 || spread(rows.map((r) => r.end)) <= 3) continue;
    faults.push({
      kind: 'ragged-column',
      where: path(form),
      text: rows.map((r) => `${shortText(r.label)} ${Math.round(r.start)}–${Math.round(r.end)}`).join('; '),
    });
  }

  return faults;
}
