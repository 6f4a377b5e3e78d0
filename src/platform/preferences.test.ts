/*
 * Round-trips values through a MemoryBackend by opening the shared `preferences` object on it a
 * second time, which discards the cache and decodes the stored texts again. Each case opens its
 * own backend, so nothing carries over from the case before.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend } from './key_value_backend';
import { preferences } from './preferences';

describe('preferences', () => {
  it('keeps each value type across a restart', async () => {
    const backend = new MemoryBackend();
    await preferences.open(backend);
    await preferences.setBool('flag', false);
    await preferences.setInt('n', 10);
    await preferences.setString('text', 'true');
    await preferences.setStringList('list', ['a', 'b']);
    await preferences.open(backend);
    expect(preferences.getBool('flag')).toBe(false);
    expect(preferences.getInt('n')).toBe(10);
    expect(preferences.getString('text')).toBe('true');
    // The text "true" is stored with a string tag, so it must not come back as a flag.
    expect(preferences.getBool('text')).toBeUndefined();
    expect(preferences.getStringList('list')).toEqual(['a', 'b']);
  });

  it.each([['{"$t":"i","v":"x"}'], ['{"$t":'], ['plain legacy text'], ['']])('reads garbage %j as a plain text', async (raw) => {
    const backend = new MemoryBackend();
    backend.data.set('k', raw);
    await preferences.open(backend);
    expect(preferences.getString('k')).toBe(raw);
    expect(preferences.getInt('k')).toBeUndefined();
  });
});
