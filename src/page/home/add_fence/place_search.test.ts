import { afterEach, describe, expect, it, vi } from 'vitest';
import { placeSearchUrl, placesOfReply, poiPosition, searchPlaces, PLACE_SEARCH_TIMEOUT_MS, type Poi } from './place_search';

const poi = (location: string): Poi => ({ name: 'x', pname: '', cityname: '', adname: '', address: '', location });

afterEach(() => vi.useRealTimers());

describe('the keyword place search', () => {
  it('asks the endpoint with its keys in order and every value encoded', () => {
    const url = placeSearchUrl('西湖 & 断桥', 'https://maps.example/v3/place/text', 'k'.repeat(32));
    expect(url).toBe(
      `https://maps.example/v3/place/text?key=${'k'.repeat(32)}&keywords=%E8%A5%BF%E6%B9%96%20%26%20%E6%96%AD%E6%A1%A5&offset=20&page=1&extensions=all&children=1`,
    );
  });

  it.each<[string, string, number | undefined]>([
    ['a list of places', '{"status":"1","pois":[{"name":"西湖","location":"120.1,30.2","address":[]}]}', 1],
    ['an empty list', '{"pois":[]}', undefined],
    ['no "pois"', '{"status":"0","info":"INVALID_USER_KEY"}', undefined],
    ['a text that is no JSON', '<html>gateway</html>', undefined],
    ['a JSON list', '[1]', undefined],
  ])('reads %s', (_name, text, count) => {
    // The optional chaining keeps "no list" apart from a count: an empty "pois" gives undefined
    // here, not 0.
    expect(placesOfReply(text)?.length).toBe(count);
  });

  it('keeps only the read keys as texts (others as empty)', () => {
    expect(placesOfReply('{"pois":[{"name":"西湖","address":[],"location":"120.1,30.2","id":"B1"}]}')![0]).toEqual({
      name: '西湖',
      pname: '',
      cityname: '',
      adname: '',
      address: '',
      location: '120.1,30.2',
    });
  });

  it.each<[string, { lat: number; lng: number } | undefined]>([
    ['113.264385,23.129112', { lat: 23.129112, lng: 113.264385 }],
    ['', undefined],
    ['113.2', undefined],
    ['113.2,23.1,5', undefined],
    ['east,23.1', undefined],
    [',23.1', undefined],
  ])('a place at %j lies at %j', (location, at) => {
    // The text is longitude first. In ",23.1" the blank half must fail, since Number('') is 0 and
    // would pass as a longitude.
    expect(poiPosition(poi(location))).toEqual(at);
  });

  it('sends no credentials or API headers, and gives up when no answer began in 3 s', async () => {
    vi.useFakeTimers();
    let seen: RequestInit | undefined;
    const hanging = vi.fn((_url: string, init?: RequestInit) => {
      seen = init;
      // This promise never resolves and rejects only on abort, so the search can end only through
      // its own timer.
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    });
    const result = searchPlaces('西湖', hanging as unknown as typeof fetch);
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_TIMEOUT_MS + 1);
    expect(await result).toBeUndefined();
    expect(seen?.headers).toBeUndefined();
    expect(seen?.credentials).toBe('omit');
  });

  it('gives none for a refused status', async () => {
    // The body holds a readable place, so getting none shows that the status alone decides.
    const refused = vi.fn(async () => new Response('{"pois":[{"name":"x"}]}', { status: 500 }));
    expect(await searchPlaces('x', refused as unknown as typeof fetch)).toBeUndefined();
  });
});
