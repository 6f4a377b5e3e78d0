/*
 * Puts an in-memory map of typed values in front of an asynchronous backend that holds only
 * strings. `open` fills the map by decoding each stored text, the getters answer from the map
 * alone, and the setters change the map before they wait for the backend. `encode` and `decode`
 * are two halves of one format, a JSON record with a type tag and a value, and have to change
 * together. Until `open` has finished, a stored key may still read as undefined.
 */
import { platformBackend, type KeyValueBackend } from './key_value_backend';

export type PrefValue = boolean | number | string | string[];

/**
 * The key-value preferences: every key is read once at start-up, then reads are synchronous and
 * writes go through to the backend. Values keep their type (flag, integer, text, list of texts)
 * across restarts; a stored text that is not one of our typed records reads as a plain text.
 */
class PreferenceStore {
  private cache = new Map<string, PrefValue>();
  private backend: KeyValueBackend = platformBackend();

  async open(backend: KeyValueBackend = platformBackend()): Promise<void> {
    this.backend = backend;
    this.cache = new Map();
    let keys: string[] = [];
    try {
      keys = await backend.keys();
    } catch (error) {
      console.debug('preferences: keys unreadable', String(error));
    }
    for (const key of keys) {
      // Caught per key, so one unreadable value leaves only that key unset and the rest still
      // load.
      try {
        const raw = await backend.get(key);
        if (raw !== null) this.cache.set(key, decode(raw));
      } catch (error) {
        console.debug('preferences: value unreadable', key, String(error));
      }
    }
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  get(key: string): PrefValue | undefined {
    return this.cache.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.cache.get(key);
    // A copy, so a caller that changes the returned list does not change the cached one.
    return Array.isArray(value) ? [...value] : undefined;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    // Done before the await, so a getter called right after `set` already sees the new value.
    this.cache.set(key, Array.isArray(value) ? [...value] : value);
    await this.backend.set(key, encode(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Drops the fraction toward zero: 2.9 is stored as 2 and -2.9 as -2.
    return this.set(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.backend.remove(key);
  }
}

interface Typed {
  $t: 'b' | 'i' | 's' | 'l';
  v: unknown;
}

function encode(value: PrefValue): string {
  if (typeof value === 'boolean') return JSON.stringify({ $t: 'b', v: value });
  if (typeof value === 'number') return JSON.stringify({ $t: 'i', v: value });
  if (Array.isArray(value)) return JSON.stringify({ $t: 'l', v: value });
  // Texts are wrapped too, so a text that itself looks like a typed record still comes back as
  // that text.
  return JSON.stringify({ $t: 's', v: value });
}

function decode(raw: string): PrefValue {
  // Relies on `encode` writing `$t` as the first property; with another order, its records would
  // read as plain texts.
  if (raw.startsWith('{"$t":')) {
    try {
      const typed = JSON.parse(raw) as Typed;
      switch (typed.$t) {
        case 'b':
          if (typeof typed.v === 'boolean') return typed.v;
          break;
        case 'i':
          // For {"$t":"i","v":"x"} the tag matches but the value is no number, so the switch is
          // left and the raw text returned.
          if (typeof typed.v === 'number' && Number.isInteger(typed.v)) return typed.v;
          break;
        case 's':
          if (typeof typed.v === 'string') return typed.v;
          break;
        case 'l':
          if (Array.isArray(typed.v) && typed.v.every((item) => typeof item === 'string')) return typed.v as string[];
          break;
      }
    } catch {
      // not one of ours: a plain text
    }
  }
  return raw;
}

export const preferences = new PreferenceStore();
