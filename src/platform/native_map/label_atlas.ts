/** A slot of an atlas page, in device pixels. */
export interface AtlasSlot {
  readonly page: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** Slot widths come in steps of this many device pixels, so freed slots fit later labels. */
const WIDTH_STEP = 32;

interface Row {
  readonly y: number;
  readonly width: number;
  next: number;
}

/**
 * Packs equally high slots of a few widths onto square pages: each row holds slots of one width,
 * a freed slot is taken again by the next label of its width. Pure bookkeeping; the pages'
 * pixels are the caller's.
 */
export class AtlasPacker {
  private readonly rows: Row[][] = [];
  private readonly free = new Map<number, AtlasSlot[]>();
  private readonly open = new Map<number, { page: number; row: Row }>();
  private usedHeight: number[] = [];

  constructor(
    readonly pageSize: number,
    readonly rowHeight: number,
  ) {}

  get pages(): number {
    return this.usedHeight.length;
  }

  /** A slot at least `width` wide. */
  take(width: number): AtlasSlot {
    const slotWidth = Math.min(this.pageSize, Math.ceil(width / WIDTH_STEP) * WIDTH_STEP);
    const reused = this.free.get(slotWidth)?.pop();
    if (reused) return reused;
    let open = this.open.get(slotWidth);
    if (!open || open.row.next + slotWidth > this.pageSize) {
      open = this.newRow(slotWidth);
      this.open.set(slotWidth, open);
    }
    const slot = { page: open.page, x: open.row.next, y: open.row.y, width: slotWidth };
    open.row.next += slotWidth;
    return slot;
  }

  give(slot: AtlasSlot): void {
    let list = this.free.get(slot.width);
    if (!list) this.free.set(slot.width, (list = []));
    list.push(slot);
  }

  private newRow(width: number): { page: number; row: Row } {
    let page = this.usedHeight.findIndex((h) => h + this.rowHeight <= this.pageSize);
    if (page < 0) {
      page = this.usedHeight.length;
      this.usedHeight.push(0);
      this.rows.push([]);
    }
    const row = { y: this.usedHeight[page]!, width, next: 0 };
    this.usedHeight[page]! += this.rowHeight;
    this.rows[page]!.push(row);
    return { page, row };
  }
}
