/*
 * Runs applySystemUi against a fake whose steps note their names and can be made to fail. On a
 * phone a failing step must not keep the others from running or reject the whole call; in a
 * browser no step may run.
 */
import { describe, expect, it } from 'vitest';
import { applySystemUi, type SystemUi } from './system_ui';
import { loggedLines } from '@/test_console';

function fakeUi(failing: keyof SystemUi | null = null): { ui: SystemUi; calls: string[] } {
  const calls: string[] = [];
  // The name is noted before the throw, so a failing step still counts as called.
  const step = (name: keyof SystemUi) => async () => {
    calls.push(name);
    if (name === failing) throw new Error('not supported');
  };
  return {
    calls,
    ui: {
      lockPortrait: step('lockPortrait'),
      styleStatusBar: step('styleStatusBar'),
      styleNavigationBar: step('styleNavigationBar'),
      fixTextZoom: step('fixTextZoom'),
    },
  };
}

describe('applySystemUi', () => {
  it.each([
    [true, null, ['lockPortrait', 'styleStatusBar', 'styleNavigationBar', 'fixTextZoom']],
    [true, 'lockPortrait' as const, ['lockPortrait', 'styleStatusBar', 'styleNavigationBar', 'fixTextZoom']],
    [false, null, []],
  ])('native %s, failing step %s: runs %j and never throws', async (native, failing, expected) => {
    const { ui, calls } = fakeUi(failing);
    await expect(applySystemUi(native, ui)).resolves.toBeUndefined();
    expect(calls).toEqual(expected);
    // The logged arguments are joined by blanks, giving "system ui step failed lockPortrait not
    // supported".
    expect(loggedLines('debug')).toEqual(failing ? [expect.stringMatching(`^system ui step failed ${failing} `)] : []);
  });
});
