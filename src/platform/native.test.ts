/*
 * Gives `platformName` hand-made window objects, then asks about the test page itself.
 */
import { describe, expect, it } from 'vitest';
import { isNativePlatform, platformName } from './native';

describe('the platform', () => {
  // The custom platform is looked at first, so "electron" wins over the Android bridge beside it.
  it.each([
    [{}, 'web'],
    [{ androidBridge: {} }, 'android'],
    [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    [{ webkit: { messageHandlers: {} } }, 'web'],
    [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
  ])('%o is %s', (win, name) => {
    expect(platformName(win)).toBe(name);
  });

  it('is the browser under test', () => {
    expect(isNativePlatform()).toBe(false);
  });
});
