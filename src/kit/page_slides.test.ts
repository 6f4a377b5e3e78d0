/*
 * Drives the shared slide count by hand and records when tasks run.
 */
import { describe, expect, it } from 'vitest';
import { slideEnds, slideStarts, whenPagesStill } from './page_slides';

describe('work left for when no page slides', () => {
  it('runs at once while nothing slides, else after the last of overlapping slides, once', () => {
    const ran: string[] = [];
    whenPagesStill(() => ran.push('still'));
    slideStarts();
    slideStarts();
    whenPagesStill(() => ran.push('after'));
    slideEnds();
    expect(ran).toEqual(['still']);
    slideEnds();
    // One end too many: the count stays at 0 rather than -1, and the emptied list has nothing to
    // run again.
    slideEnds();
    expect(ran).toEqual(['still', 'after']);
    slideStarts();
    slideEnds();
    expect(ran).toEqual(['still', 'after']);
  });
});
