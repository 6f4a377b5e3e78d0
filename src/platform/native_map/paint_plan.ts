import { outset, type Rect } from './marker_geometry';

/**
 * What is still open on the canvas during one paint, in cells of `cell` × `cell` device pixels.
 * The markers are visited topmost first: a cell is closed once an opaque picture above covers it
 * wholly, or when it lies outside the region being repainted. A piece lying only on closed cells
 * would be painted over or thrown away, so it is not drawn; one partly on them may be drawn
 * cropped to the box of its open cells.
 */
export class CoverGrid {
  private cells = new Uint8Array(0);
  private cols = 0;
  private rows = 0;

  constructor(readonly cell = 4) {}

  /** Opens every cell of a canvas (a full repaint), or only the cells the given rects touch. */
  reset(width: number, height: number, open?: readonly Rect[]): void {
    this.cols = Math.max(0, Math.ceil(width / this.cell));
    this.rows = Math.max(0, Math.ceil(height / this.cell));
    const size = this.cols * this.rows;
    if (this.cells.length < size) this.cells = new Uint8Array(size);
    if (!open) {
      this.cells.fill(0, 0, size);
      return;
    }
    this.cells.fill(1, 0, size);
    for (const r of open) {
      const a = this.aligned(r);
      if (!a) continue;
      const c = this.cell;
      for (let row = a.minY / c; row < a.maxY / c; row++) this.cells.fill(0, row * this.cols + a.minX / c, row * this.cols + a.maxX / c);
    }
  }

  /** The share of the canvas's cells that are open. */
  openShare(): number {
    const size = this.cols * this.rows;
    if (size === 0) return 0;
    let open = 0;
    for (let i = 0; i < size; i++) if (this.cells[i] === 0) open++;
    return open / size;
  }

  /** The rect grown to whole cells and kept on the canvas, in device pixels; undefined when off it. */
  aligned(r: Rect): Rect | undefined {
    const c = this.cell;
    const c0 = Math.max(0, Math.floor(r.minX / c));
    const r0 = Math.max(0, Math.floor(r.minY / c));
    const c1 = Math.min(this.cols, Math.ceil(r.maxX / c));
    const r1 = Math.min(this.rows, Math.ceil(r.maxY / c));
    if (c0 >= c1 || r0 >= r1) return undefined;
    return { minX: c0 * c, minY: r0 * c, maxX: c1 * c, maxY: r1 * c };
  }

  /** The box of the open cells the rect touches, in device pixels; undefined when none is open. */
  open(r: Rect): Rect | undefined {
    const a = this.aligned(r);
    if (!a) return undefined;
    const c = this.cell;
    const cells = this.cells;
    const c0 = a.minX / c;
    const c1 = a.maxX / c;
    let first = c1;
    let last = c0 - 1;
    let top = -1;
    let bottom = -1;
    for (let row = a.minY / c; row < a.maxY / c; row++) {
      const base = row * this.cols;
      let i = c0;
      while (i < c1 && cells[base + i] !== 0) i++;
      if (i === c1) continue;
      let j = c1 - 1;
      while (cells[base + j] !== 0) j--;
      if (top < 0) top = row;
      bottom = row;
      if (i < first) first = i;
      if (j > last) last = j;
    }
    if (top < 0) return undefined;
    return { minX: first * c, minY: top * c, maxX: (last + 1) * c, maxY: (bottom + 1) * c };
  }

  /** Closes the cells lying wholly inside the rect (device pixels). */
  cover(r: Rect): void {
    const c = this.cell;
    const c0 = Math.max(0, Math.ceil(r.minX / c));
    const r0 = Math.max(0, Math.ceil(r.minY / c));
    const c1 = Math.min(this.cols, Math.floor(r.maxX / c));
    const r1 = Math.min(this.rows, Math.floor(r.maxY / c));
    if (c0 >= c1) return;
    for (let row = r0; row < r1; row++) this.cells.fill(1, row * this.cols + c0, row * this.cols + c1);
  }
}

/** A piece of a marker's picture (a label, a car, an image) as it lands on the canvas. */
export interface PlacedPiece {
  /** Where it is drawn, in device pixels. */
  box: Rect;
  /** Drawn pixel for pixel (whole device pixels at the picture's own density), so it may be cut. */
  exact: boolean;
  /** Its boxes known to be fully opaque, in device pixels. */
  opaque?: readonly Rect[];
}

/**
 * Plans one marker's pieces, the markers being visited topmost first: the box of each piece to
 * draw (undefined when nothing of it would show), then, when the marker is drawn opaque, closes
 * what its pieces hide. A piece not drawn pixel for pixel is drawn whole, its blended edges
 * included.
 */
export function planPieces(grid: CoverGrid, pieces: readonly PlacedPiece[], opaque: boolean): (Rect | undefined)[] {
  const boxes = pieces.map(({ box, exact }) => {
    const open = grid.open(exact ? box : outset(box, 1));
    if (!open || !exact) return open && box;
    return {
      minX: Math.max(box.minX, open.minX),
      minY: Math.max(box.minY, open.minY),
      maxX: Math.min(box.maxX, open.maxX),
      maxY: Math.min(box.maxY, open.maxY),
    };
  });
  if (opaque)
    for (const piece of pieces)
      // One device pixel in from each edge: an edge between pixels is blended.
      for (const o of piece.opaque ?? []) grid.cover({ minX: o.minX + 1, minY: o.minY + 1, maxX: o.maxX - 1, maxY: o.maxY - 1 });
  return boxes;
}
