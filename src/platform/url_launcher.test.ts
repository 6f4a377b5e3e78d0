/*
 * Checks which addresses launchUrl hands to the opener, using a recording opener in place of the
 * system's. Refused addresses must give false, leave one debug line and never reach the opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { launchUrl, setUrlOpener } from './url_launcher';
import { loggedLines } from '@/test_console';

// The opener is module state, so a fake left in place would leak into the next test.
afterEach(() => setUrlOpener());

describe('launchUrl', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com/app.apk', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/a.apk', false],
    ['market://details?id=x', false],
    ['', false],
    ['example.com/app.apk', false],
  ])('%j is opened: %s', async (url, opens) => {
    const opened: string[] = [];
    // The comma expression records the address, then yields true as the opener's answer.
    setUrlOpener({ open: async (u) => (opened.push(u), true) });
    expect(await launchUrl(url)).toBe(opens);
    expect(opened).toEqual(opens ? [url] : []);
    expect(loggedLines('debug')).toEqual(opens ? [] : ['launchUrl: refused an address that is not http or https']);
  });

  it('a failing opener reports false', async () => {
    setUrlOpener({ open: async () => Promise.reject(new Error('no browser')) });
    expect(await launchUrl('https://example.com')).toBe(false);
  });
});
