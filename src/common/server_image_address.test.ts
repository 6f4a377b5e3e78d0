/*
 * Checks serverImageAddress, which turns a text from the server into a picture address or refuses
 * it with undefined. The tables pass the folder, storage base and host list explicitly, so these
 * cases don't depend on the build's settings. Absolute URLs are judged by their origin, bare names
 * by whether they stay inside the folder.
 */
import { describe, expect, it } from 'vitest';
import { serverImageAddress } from './server_image_address';

const BASE = 'https://oss.example';
/**
 * The blank after the comma has to be trimmed, and the two hosts differ in scheme because an
 * origin includes it.
 */
const HOSTS = 'https://cdn.example.com, http://x.example';

describe('serverImageAddress', () => {
  // Expected values are the URL parser's spelling, not the input: the host turns lower case, a
  // quote becomes %22 and Chinese characters are percent-encoded. "http-a.jpg" lacks "://", so it
  // is joined to the folder like any other name.
  it.each([
    ['an https URL', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http URL', 'http://x.example/b.jpg', 'http://x.example/b.jpg'],
    ['a scheme in capitals', 'HTTPS://CDN.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a URL with a query', 'https://cdn.example.com/a.png?v=2', 'https://cdn.example.com/a.png?v=2'],
    ['a quote in a URL, escaped for CSS', 'https://cdn.example.com/a".png', 'https://cdn.example.com/a%22.png'],
    ['a bare name', 'a.jpg', 'https://oss.example/wifi/a.jpg'],
    ['a name in a sub-folder', '2024/05/a.jpg', 'https://oss.example/wifi/2024/05/a.jpg'],
    ['a name with Chinese characters', '安装照片.jpg', 'https://oss.example/wifi/%E5%AE%89%E8%A3%85%E7%85%A7%E7%89%87.jpg'],
    ['a name that is only spelt with "http"', 'http-a.jpg', 'https://oss.example/wifi/http-a.jpg'],
    ['a URL on the object store', 'https://oss.example/logo/a.png', 'https://oss.example/logo/a.png'],
    ['a URL on the app itself', `${location.origin}/assets/a.png`, `${location.origin}/assets/a.png`],
  ])('uses %s', (_case, text, address) => {
    expect(serverImageAddress(text, '/wifi/', BASE, HOSTS)).toBe(address);
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a script in mixed case', 'JaVaScRiPt:alert("http")'],
    ['inline data', 'data:image/svg+xml,<svg onload="alert(1)"/>'],
    ['a blob', 'blob:https://oss.example/1'],
    ['a file', 'file:///etc/passwd'],
    ['a climb out of the folder', '../secret.png'],
    ['a climb from inside', 'a/../../secret.png'],
    ['a climb spelt with escapes', '%2e%2e/secret.png'],
    ['a climb with an escaped slash', '..%2fsecret.png'],
    ['a backslash climb', '..\\secret.png'],
    ['a path from the root', '/etc/a.png'],
    ['another host without scheme', '//evil.example/a.png'],
    ['a text merely containing "http"', 'x.png?u=http://evil.example'],
    ['"http" after a blank', ' http://evil.example/a.png'],
    ['a URL without host', 'http://'],
    ['a single slash after the scheme', 'http:/evil.example/a.png'],
    ['a line break', 'a\n.jpg'],
    ['nothing', ''],
    ['no value', null],
    ['a host the content policy does not admit', 'https://evil.example/ok.png'],
    ['an admitted host under another scheme', 'http://cdn.example.com/a.png'],
    ['an admitted host on another port', 'https://cdn.example.com:8443/a.png'],
    ['a host that only ends like an admitted one', 'https://evilcdn.example.com/a.png'],
    ['an admitted name as a user before another host', 'https://cdn.example.com@evil.example/a.png'],
  ])('refuses %s', (_case, text) => {
    expect(serverImageAddress(text, '/wifi/', BASE, HOSTS)).toBeUndefined();
  });

  it('takes bare names only where the caller names a folder', () => {
    // Without a folder there is nothing to join the name to, while the absolute URL below never
    // needs one.
    expect(serverImageAddress('a.jpg', undefined, BASE, HOSTS)).toBeUndefined();
    expect(serverImageAddress('https://cdn.example.com/a.png', undefined, BASE, HOSTS)).toBe('https://cdn.example.com/a.png');
  });

  it('joins bare names to the own origin when no base is set', () => {
    expect(serverImageAddress('a.jpg', '/wifi/', '')).toBe(`${location.origin}/wifi/a.jpg`);
    // An empty base and an empty host list yield no picture origins, so only the app's own origin
    // would be admitted.
    expect(serverImageAddress('https://oss.example/a.jpg', '/wifi/', '', '')).toBeUndefined();
    expect(serverImageAddress('../a.jpg', '/wifi/', '')).toBeUndefined();
  });
});
