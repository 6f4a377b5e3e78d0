/*
 * Checks the browser clipboard's reads against stubbed `navigator` objects, and the swapping in
 * and out of a fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard, FakeClipboard, setClipboard } from './clipboard';

// Both the replacement clipboard and the stubbed `navigator` outlive a test unless undone here.
afterEach(() => {
  setClipboard();
  vi.unstubAllGlobals();
});

describe('clipboard', () => {
  it('in the browser reads the page clipboard; a refusal or a missing clipboard reads as empty', async () => {
    vi.stubGlobal('navigator', { clipboard: { readText: vi.fn().mockResolvedValue('深圳市南山区 张三 13800000000') } });
    expect(await clipboard().readText()).toBe('深圳市南山区 张三 13800000000');
    vi.stubGlobal('navigator', { clipboard: { readText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) } });
    expect(await clipboard().readText()).toBe('');
    // Without a `clipboard` property the optional call yields undefined, which becomes the empty
    // text without anything being thrown.
    vi.stubGlobal('navigator', {});
    expect(await clipboard().readText()).toBe('');
  });

  it('a fake replaces the platform until it is reset', async () => {
    const fake = new FakeClipboard('pasted');
    setClipboard(fake);
    await clipboard().writeText('copied');
    expect(await clipboard().readText()).toBe('copied');
    setClipboard();
    expect(clipboard()).not.toBe(fake);
  });
});
