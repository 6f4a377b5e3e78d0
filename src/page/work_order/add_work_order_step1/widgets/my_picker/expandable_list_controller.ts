import { reactive } from 'vue';

/** The geometry of one section: its scroll offset and its height (header plus rows). */
export interface SectionBox {
  readonly start: number;
  readonly height: number;
}

/** Section boxes for fixed header and row heights. */
export function sectionBoxes(rowCounts: readonly number[], headerHeight: number, rowHeight: number): SectionBox[] {
  let start = 0;
  return rowCounts.map((rows) => {
    const box = { start, height: headerHeight + rows * rowHeight };
    start += box.height;
    return box;
  });
}

/**
 * Which section's header is pinned at the top of a sticky-section list and how far the next
 * section has pushed it out (0 … 1). −1: none. The headers themselves stick by CSS; this only
 * reports what they show, for whoever listens.
 */
export class ExpandableListController {
  readonly state = reactive({ percent: 1, switchingSectionIndex: -1, stickySectionIndex: -1 });

  /** Follows the list's scroll offset. */
  onScroll(offset: number, boxes: readonly SectionBox[], headerHeight: number): void {
    const next = pinnedAt(offset, boxes, headerHeight);
    const s = this.state;
    if (s.stickySectionIndex !== next.sticky) s.stickySectionIndex = next.sticky;
    if (s.switchingSectionIndex !== next.switching) s.switchingSectionIndex = next.switching;
    if (s.percent !== next.percent) s.percent = next.percent;
  }

  toString(): string {
    const s = this.state;
    return `ExpandableListController{_percent: ${s.percent}, _switchingSectionIndex: ${s.switchingSectionIndex}, _stickySectionIndex: ${s.stickySectionIndex}}`;
  }
}

export function pinnedAt(
  offset: number,
  boxes: readonly SectionBox[],
  headerHeight: number,
): { sticky: number; switching: number; percent: number } {
  if (offset <= 0) return { sticky: -1, switching: -1, percent: 1 };
  // Binary search for the section with start < offset ≤ end.
  let lo = 0;
  let hi = boxes.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const box = boxes[mid]!;
    if (offset <= box.start) hi = mid - 1;
    else if (offset > box.start + box.height) lo = mid + 1;
    else {
      const g = offset - box.start;
      const limit = box.height - headerHeight;
      return g >= limit ? { sticky: mid, switching: mid, percent: (g - limit) / headerHeight } : { sticky: mid, switching: -1, percent: 1 };
    }
  }
  return { sticky: -1, switching: -1, percent: 1 };
}
