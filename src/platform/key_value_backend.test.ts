/*
 * Runs the browser backend against the page's real `localStorage`, where its keys carry a prefix
 * that callers never see; each test leaves the storage empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { browserBackend } from './key_value_backend';

afterEach(() => localStorage.clear());

describe('browserBackend', () => {
  it('reads and writes the layout the plugin used in the browser, and leaves other keys alone', async () => {
    localStorage.setItem('CapacitorStorage.language_code', '{"$t":"s","v":"en"}');
    localStorage.setItem('unrelated', 'x');
    // `unrelated` lacks the prefix, so it is not listed; the other key comes back with its prefix
    // cut off.
    expect(await browserBackend.keys()).toEqual(['language_code']);
    expect(await browserBackend.get('language_code')).toBe('{"$t":"s","v":"en"}');
    await browserBackend.set('showGuid', 'true');
    expect(localStorage.getItem('CapacitorStorage.showGuid')).toBe('true');
    await browserBackend.remove('language_code');
    expect(await browserBackend.get('language_code')).toBeNull();
    expect(localStorage.getItem('unrelated')).toBe('x');
  });
});
