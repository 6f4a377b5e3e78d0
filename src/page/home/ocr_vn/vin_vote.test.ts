/*
 * Checks how recognised text becomes VIN candidates and how those are voted on over many frames.
 * Hand-built blocks go through the matcher together with a full text, while the counting tests
 * pass plain strings straight to the counter. Votes live in a map the caller owns, so each
 * counting test starts its own and the order of frames decides ties.
 */
import { describe, expect, it } from 'vitest';
import type { TextBlock } from '@/platform/text_recognizer';
import { frameText, matchedResult, validateId } from './scan_all_module';
import { countFrame } from './vin_vote';

const A = 'LSVAG2180E2100001';
const B = 'lsvag2180e2100002';
const C = 'WBA3A5C59CF256789';

const word = (text: string) => ({ text, box: { x0: 0, y0: 0, x1: 1, y1: 1 } });
const frame = (...lines: string[][]): TextBlock[] => [{ lines: lines.map((l) => ({ words: l.map(word) })) }];

describe('validateId', () => {
  // Only length and character set decide: the I, O and Q string passes although real VINs leave
  // those letters out.
  it.each([
    [A, true],
    [B, true],
    ['IOQIOQIOQIOQIOQIO', true],
    [A.slice(1), false],
    [`${A}9`, false],
    ['LSVAG2180-2100001', false],
    ['LSVAG2180 2100001', false],
    [` ${A}`, false],
    ['LSVAG2180É2100001', false],
    ['', false],
  ])('%o → %o', (text, expected) => {
    expect(validateId(text)).toBe(expected);
  });
});

describe('matchedResult', () => {
  it("yields the matching words in block, line and word order; the kit's full text never matches", () => {
    const blocks = [...frame(['VIN', A], ['x', B]), ...frame([C, A])];
    // The joined text starts with a space, which the pattern rejects, so it adds no extra
    // candidate.
    const text = frameText(blocks);
    expect(text).toBe(` VIN ${A} x ${B} ${C} ${A}`);
    expect(matchedResult(blocks, text).map((c) => [c.text, c.words.map((w) => w.text)])).toEqual([
      [A, [A]],
      [B, [B]],
      [C, [C]],
      [A, [A]],
    ]);
  });

  it('puts a matching full text first, covering no words', () => {
    expect(matchedResult(frame([A]), A).map((c) => [c.text, c.words.length])).toEqual([
      [A, 0],
      [A, 1],
    ]);
  });
});

describe('countFrame', () => {
  const run = (frames: string[][]) => {
    const counts = new Map<string, number>();
    let outcome = null as ReturnType<typeof countFrame>;
    // A frame without a VIN gives null; the previous outcome is then kept, so the last real one is
    // asserted.
    for (const f of frames) outcome = countFrame(counts, f) ?? outcome;
    return { counts, outcome };
  };
  const times = (n: number, f: string[]) => Array.from({ length: n }, () => f);

  // Counts must exceed the limits, not just reach them. In the 11, 6 and 5 case, five frames bring
  // A, B and C to 5, the next lifts A and B to 6, and five more take A to 11; C stays at 5 and is
  // left out.
  it.each<[string, string[][], string, string[] | null]>([
    ['ten frames: the leader shows, no dialog yet', times(10, [A]), A, null],
    ['eleven frames: one candidate', times(11, [A]), A, [A]],
    ['counts 11, 6 and 5: the third is counted, not listed', [...times(5, [A, B, C]), [A, B], ...times(5, [A])], A, [A, B]],
    ['read twice per frame: the threshold after six frames', times(6, [B, B]), B, [B]],
    ['equal counts keep the order of first counting', [[C], [A], ...times(10, [A, C])], C, [C, A]],
    ['a later text overtakes', [...times(3, [A]), ...times(11, [B])], B, [B]],
  ])('%s', (_case, frames, leader, picks) => {
    const { outcome } = run(frames);
    expect(outcome).toEqual({ leader, picks });
  });

  it('ignores a frame without a VIN, and words that are not VINs', () => {
    const counts = new Map([[A, 3]]);
    expect(countFrame(counts, ['ABC', 'LSVAG2180-2100001'])).toBeNull();
    expect(countFrame(counts, [])).toBeNull();
    expect([...counts]).toEqual([[A, 3]]);
    expect(countFrame(counts, ['ABC', B])).toEqual({ leader: A, picks: null });
    expect([...counts]).toEqual([
      [A, 3],
      [B, 1],
    ]);
  });
});
