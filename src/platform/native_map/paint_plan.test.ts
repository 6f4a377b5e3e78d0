/*
 * Scenes of markers are run through a real CoverGrid and planPieces, and the box planned for each
 * piece is compared with the expected one, undefined standing for a piece that is not drawn. The
 * plan helper resets one grid per scene and visits the markers from the top down, so the cells
 * closed by one marker decide what is left of those below it. The last test checks the grid alone:
 * how changed rects open cells and what share of the canvas they make up.
 */
import { describe, expect, it } from 'vitest';
import type { Rect } from './marker_geometry';
import { CoverGrid, planPieces, type PlacedPiece } from './paint_plan';

const box = (minX: number, minY: number, maxX: number, maxY: number): Rect => ({ minX, minY, maxX, maxY });

interface SceneMarker {
  pieces: PlacedPiece[];
  /** Drawn fully opaque (alpha 1, upright). */
  opaque?: boolean;
}

/** Plans markers listed bottom first on a 200 × 200 canvas, as a paint does: topmost first. */
function plan(markers: SceneMarker[], dirty?: Rect[]): (Rect | undefined)[][] {
  // The expected boxes rest on this cell size: cropped edges land on multiples of 4 unless the
  // piece's own edge or the canvas cuts first.
  const grid = new CoverGrid(4);
  grid.reset(200, 200, dirty);
  const boxes: (Rect | undefined)[][] = [];
  // Visited from the end because planPieces closes cells for the markers planned after it; writing
  // to index i keeps the results in the bottom-first order of the scene.
  for (let i = markers.length - 1; i >= 0; i--) boxes[i] = planPieces(grid, markers[i]!.pieces, markers[i]!.opaque ?? true);
  return boxes;
}

const exact = (b: Rect, opaque?: Rect[]): PlacedPiece => ({ box: b, exact: true, opaque });
const blended = (b: Rect, opaque?: Rect[]): PlacedPiece => ({ box: b, exact: false, opaque });
/**
 * Its whole box is opaque, yet planPieces takes one pixel off each edge before covering. A card
 * from 16 to 60 across covers 17 to 59, which closes the whole cells from 20 to 56.
 */
const card = (b: Rect): PlacedPiece => exact(b, [b]);

describe('which pieces a paint draws', () => {
  // Each row holds a name, the markers bottom first, the changed rects (undefined repaints
  // everything) and the expected boxes, by marker and then by piece.
  it.each<[string, SceneMarker[], Rect[] | undefined, (Rect | undefined)[][]]>([
    [
      'a piece wholly under an opaque one above is left out',
      [{ pieces: [exact(box(8, 8, 28, 28))] }, { pieces: [card(box(0, 0, 48, 48))] }],
      undefined,
      [[undefined], [box(0, 0, 48, 48)]],
    ],
    [
      'a piece partly under one is cut to the cells still open',
      [{ pieces: [exact(box(0, 0, 40, 20))] }, { pieces: [card(box(16, -8, 60, 28))] }],
      undefined,
      // Cut to the canvas too.
      [[box(0, 0, 20, 20)], [box(16, 0, 60, 28)]],
    ],
    [
      'a piece not drawn pixel for pixel is drawn whole while any of it shows',
      [{ pieces: [blended(box(0.5, 0, 40.5, 20))] }, { pieces: [card(box(16, -8, 60, 28))] }],
      undefined,
      [[box(0.5, 0, 40.5, 20)], [box(16, 0, 60, 28)]],
    ],
    [
      'a marker drawn see-through hides nothing',
      [{ pieces: [exact(box(8, 8, 28, 28))] }, { pieces: [card(box(0, 0, 48, 48))], opaque: false }],
      undefined,
      [[box(8, 8, 28, 28)], [box(0, 0, 48, 48)]],
    ],
    [
      'an image without opaque boxes hides nothing',
      [{ pieces: [exact(box(8, 8, 28, 28))] }, { pieces: [exact(box(0, 0, 48, 48))] }],
      undefined,
      [[box(8, 8, 28, 28)], [box(0, 0, 48, 48)]],
    ],
    [
      'an opaque piece of the same box leaves its blended rim open: the one below still shows there',
      [{ pieces: [exact(box(0, 0, 40, 40))] }, { pieces: [card(box(0, 0, 40, 40))] }],
      undefined,
      [[box(0, 0, 40, 40)], [box(0, 0, 40, 40)]],
    ],
    [
      'one piece of a marker hidden, the other drawn: a label under a neighbour, its car in the clear',
      [{ pieces: [exact(box(0, 0, 40, 16)), exact(box(12, 20, 28, 48))] }, { pieces: [card(box(-8, -8, 48, 18))] }],
      undefined,
      [[undefined, box(12, 20, 28, 48)], [box(0, 0, 48, 18)]],
    ],
    ['off the canvas nothing is drawn', [{ pieces: [exact(box(-50, -50, -10, -10))] }], undefined, [[undefined]]],
    [
      'a partial repaint draws only what meets the changed region, pixel-for-pixel pieces cut to it',
      [
        { pieces: [exact(box(0, 0, 40, 20))] },
        { pieces: [exact(box(100, 100, 140, 120))] },
        { pieces: [blended(box(10.5, 10, 50.5, 30))] },
      ],
      [box(0, 0, 20, 20)],
      [[box(0, 0, 20, 20)], [undefined], [box(10.5, 10, 50.5, 30)]],
    ],
    [
      'in a partial repaint a piece under an opaque one above is left out too',
      [{ pieces: [exact(box(4, 4, 16, 16))] }, { pieces: [card(box(-8, -8, 28, 28))] }, { pieces: [exact(box(100, 100, 140, 120))] }],
      [box(0, 0, 20, 20), box(96, 96, 144, 124)],
      [[undefined], [box(0, 0, 20, 20)], [box(100, 100, 140, 120)]],
    ],
  ])('%s', (_name, markers, dirty, expected) => {
    expect(plan(markers, dirty)).toEqual(expected);
  });
});

describe('the changed region', () => {
  it('counts the cells of overlapping changes once, grown to whole cells', () => {
    const grid = new CoverGrid(4);
    // The second rect grows to 8–20 and adds nothing to the first; the third lies in column 5 of
    // row 0, just outside it.
    grid.reset(40, 40, [box(0, 0, 20, 20), box(10, 10, 20, 20), box(21, 0, 22, 1)]);
    // 5 × 5 cells, and the one cell the 1-pixel change touches, of 10 × 10.
    expect(grid.openShare()).toBeCloseTo(26 / 100);
    // Without rects the same grid must open fully again, with no closed cells left from the
    // partial reset.
    grid.reset(40, 40);
    expect(grid.openShare()).toBe(1);
  });
});
