// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, tileSource, type PolicySettings } from './content_security_policy';
import { pictureOrigins } from '../src/common/picture_origins';
import { serverImageAddress } from '../src/common/server_image_address';

/**
 * The baseline with nothing configured. The place search address is relative, so it has no origin
 * of its own and adds no source.
 */
const none: PolicySettings = {
  apiServer: '',
  placeSearchEndpoint: '/v3/place/text',
  tileTemplates: ['', ''],
  objectStorageBase: '',
  pictureHosts: '',
};
/**
 * Returns the sources of one directive without its name, or undefined if the policy lacks it. The
 * space after the name keeps 'style-src' from matching 'style-src-elem'.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('the content policy', () => {
  // A wildcard can only stand for whole labels on the left, so webrd0{s}.is.example.com loses its
  // entire first label and becomes *.is.example.com. Templates without an http(s) host yield no
  // source.
  it.each([
    ['a fixed host', 'https://tiles.example.com/{z}/{x}/{y}.png', 'https://tiles.example.com'],
    ['a sub-domain placeholder', 'https://{s}.tile.example.com/{z}/{x}/{y}.png', 'https://*.tile.example.com'],
    ['a placeholder inside a label', 'https://webrd0{s}.is.example.com/appmaptile?x={x}', 'https://*.is.example.com'],
    ['a port', 'http://127.0.0.1:8080/{z}/{x}/{y}.png', 'http://127.0.0.1:8080'],
    ['no template', '', undefined],
    ['a relative template', '/tiles/{z}/{x}/{y}.png', undefined],
  ])('takes tiles from %s', (_case, template, source) => {
    expect(tileSource(template)).toBe(source);
  });

  it('with nothing configured, talks to and shows pictures from the app alone', () => {
    const policy = contentSecurityPolicy(none);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'capacitor://localhost']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'capacitor://localhost', 'data:', 'blob:']);
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'capacitor://localhost', "'wasm-unsafe-eval'"]);
    // The hash follows the text of the agreement frame's style sheet, so only its form is checked
    // and the sheet can change without breaking this test.
    expect(directive(policy, 'style-src-elem')).toEqual([
      "'self'",
      'capacitor://localhost',
      expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/),
    ]);
  });

  it('allows the page’s own inline scripts by their hash, and no other', () => {
    // The expected hash is the SHA-256 of exactly `a()`; a single added space would change it. The
    // comparison also fixes the order, with script hashes before the WebAssembly source.
    const scripts = directive(contentSecurityPolicy(none, ['a()']), 'script-src');
    expect(scripts).toEqual([
      "'self'",
      'capacitor://localhost',
      "'sha256-qVpDBgj7bpq5hMAcGp3AOc79J3Y1Z4HvySTwKrWDoy4='",
      "'wasm-unsafe-eval'",
    ]);
    expect(scripts).not.toContain("'unsafe-inline'");
  });

  it('adds the configured API server, place search, tile hosts and object store, by origin', () => {
    const policy = contentSecurityPolicy({
      apiServer: 'api.fleet.example:8443',
      placeSearchEndpoint: 'https://restapi.places.example/v3/place/text',
      tileTemplates: ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://sat.tiles.example/{z}/{x}/{y}.jpg'],
      objectStorageBase: 'https://oss.example.com',
      pictureHosts: '',
    });
    expect(directive(policy, 'connect-src')).toEqual([
      "'self'",
      'capacitor://localhost',
      'https://api.fleet.example:8443',
      'https://restapi.places.example',
      'https://*.tiles.example',
      'https://sat.tiles.example',
    ]);
    expect(directive(policy, 'img-src')).toEqual([
      "'self'",
      'capacitor://localhost',
      'data:',
      'blob:',
      'https://oss.example.com',
      'https://*.tiles.example',
      'https://sat.tiles.example',
    ]);
  });
});

describe('pictures', () => {
  // The second picture host ends in a slash, which must not reach the policy, since sources are
  // compared as bare origins.
  const settings: PolicySettings = {
    ...none,
    objectStorageBase: 'https://oss.example.com',
    pictureHosts: 'https://cdn.example.com,http://x.example:8080/',
  };

  it('admits for pictures exactly the origins the address rule lets through', () => {
    // Keeps only the http(s) sources. No tile templates are set here, so whatever remains comes
    // from the picture settings.
    const sources = directive(contentSecurityPolicy(settings), 'img-src')!.filter((s) => /^https?:/.test(s));
    expect(sources).toEqual(pictureOrigins(settings.objectStorageBase, settings.pictureHosts));
    // The literal list pins the values themselves; the check above only shows that the policy and
    // the shared function agree.
    expect(sources).toEqual(['https://oss.example.com', 'https://cdn.example.com', 'http://x.example:8080']);
    for (const origin of sources)
      expect(serverImageAddress(`${origin}/a.png`, undefined, settings.objectStorageBase, settings.pictureHosts)).toBe(`${origin}/a.png`);
    // The reverse direction: an address on a host that is not configured is turned away by the
    // address rule as well.
    expect(serverImageAddress('https://evil.example/ok.png', undefined, settings.objectStorageBase, settings.pictureHosts)).toBeUndefined();
  });
});
