/*
 * Checks the app's content security policy both as text in the served HTML and as a real browser
 * enforces it. The first test reads the policy from the start page and splits it into a map from
 * directive to sources. The other two sign in on a phone context and either walk ordinary screens
 * or put forbidden content into the page. The walk asserts nothing about violations itself, while
 * the last test takes the ones it provoked and checks their text.
 */
import { describe, expect, it } from 'vitest';
import { routeOf, signedInPhone } from './support/signed_in';
import { takeContentPolicyViolations } from './support/browser';
import { useStackAndBrowser } from './support/stack';

// Every test file fails on a content-policy violation (see the shared setup); this one walks the
// screens that load the most kinds of things, and shows that the policy is there and holds.
const suite = useStackAndBrowser();

const TABS = ['home-index', 'monitor-index', 'news-index', 'my-index'];

describe('the content policy', () => {
  it('is served with the app: scripts from the app only, no objects, no frames but the agreement', async () => {
    const html = await (await fetch(suite.stack.baseUrl)).text();
    // Without the meta tag this is an empty string, so the default-src check below fails plainly.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const directives = new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
    expect(directives.get('default-src')).toEqual(["'none'"]);
    // The app's files, the build's own inline scripts by hash, and WebAssembly for the readers.
    for (const source of directives.get('script-src') ?? []) {
      expect(source).toMatch(/^('self'|capacitor:\/\/localhost|'wasm-unsafe-eval'|'sha256-[A-Za-z0-9+/]+=*')$/);
    }
    expect(directives.get('style-src-elem')).not.toContain("'unsafe-inline'");
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('frame-src')).toEqual(['http:', 'https:']);
    expect(directives.get('base-uri')).toEqual(["'self'"]);
  });

  it('opens every tab and a photo page without a violation', async () => {
    const { context, page } = await signedInPhone(suite.browser, suite.stack.baseUrl);
    for (const [i, tab] of TABS.entries()) {
      await page.getByTestId(`main-tab-${i}`).click();
      await page.getByTestId(tab).waitFor();
    }
    const photo = `${suite.stack.baseUrl}/uploads/photos/install-1.svg`;
    // The second photo is a javascript: URL, which must end as the single placeholder beside one
    // loaded image.
    await page.evaluate((p) => window.__openRoute?.('/photo_view', [[p, 'javascript:alert(1)'], '左前门']), photo);
    const photos = routeOf(page, '/photo_view');
    // naturalWidth stays 0 until the image has loaded, so the element merely being there is not
    // enough.
    await expect.poll(() => photos.getByTestId('photo-image').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await photos.getByTestId('photo-placeholder').count()).toBe(1);
    await context.close();
  });

  it('refuses script text put into the page, and the watch reports it', async () => {
    const { context, page } = await signedInPhone(suite.browser, suite.stack.baseUrl);
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.head.append(script);
      const img = document.createElement('img');
      img.src = 'https://elsewhere.example/a.png';
      document.body.append(img);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    const seen: string[] = [];
    // Reports may arrive over several polls, so each poll adds to seen and the match runs over all
    // of it, in either order.
    const reported = () => (seen.push(...takeContentPolicyViolations()), seen.join('\n'));
    await expect
      .poll(reported)
      .toMatch(
        /script-src-elem blocked inline[^]*img-src blocked https:\/\/elsewhere\.example|img-src blocked https:\/\/elsewhere\.example[^]*script-src-elem blocked inline/,
      );
    await context.close();
  });
});
