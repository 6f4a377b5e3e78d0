/*
 * Runs the scan screens end to end in a browser, with injected reads in place of camera pictures.
 * A test opens one screen through window.__openScan, feeds it through window.__fakeScanner where a
 * read is needed, and polls window.__scanResult for the outcome. The stack and browser are shared
 * by the suite, while beforeEach resets the server and replaces the context and page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { CONSENTED, newPhonePage } from './support/browser';
import { useStackAndBrowser } from './support/stack';

const VIN = 'LSVAG2180E2100001';

const suite = useStackAndBrowser();
let context: BrowserContext;
let page: Page;

beforeEach(async () => {
  suite.stack.server.reset();
  // Before the first test there is no context yet, hence the optional call.
  await context?.close();
  ({ context, page } = await newPhonePage(suite.browser, { preferences: CONSENTED }));
  await page.goto(suite.stack.baseUrl);
  await page.getByTestId('login-submit').waitFor();
  // The camera picture is the test's: codes and text frames are injected through the test hook.
  await page.evaluate(() => window.__fakeScanner!.enable());
});

/**
 * The outcome comes wrapped in an object, so a scan that ended with nothing, { value: undefined },
 * differs from a plain undefined.
 */
const scanResult = () => page.evaluate(() => window.__scanResult);
const open = (which: 'barcode' | 'ocr' | 'chooser') => page.evaluate((w) => window.__openScan!(w), which);

describe('scanning', () => {
  it('the barcode page returns the first code it reads, unchecked', async () => {
    await open('barcode');
    await page.locator('[data-route="/BarcodeVnSnPage"] .barcode-vn-sn__video').waitFor();
    expect(await page.locator('[data-route="/BarcodeVnSnPage"]').innerText()).toContain('扫码识别车架号/设备号');
    // One read carries two codes: the first must come back as the whole URL, not cut down to
    // SN0012345.
    await page.evaluate(() => window.__fakeScanner!.barcode(['https://example.com/device?sn=SN0012345', 'second']));
    await expect.poll(scanResult).toEqual({ value: 'https://example.com/device?sn=SN0012345' });
    await expect.poll(() => page.locator('[data-route="/BarcodeVnSnPage"]').count()).toBe(0);
  });

  it('the chooser: a barcode read by the full-screen reader closes the sheet with its text', async () => {
    await open('chooser');
    await page.getByText('通过摄像机识别二维码/条形码').click();
    await page.locator('.scan-service').waitFor();
    await page.evaluate((vin) => window.__fakeScanner!.barcode([vin]), VIN);
    await expect.poll(scanResult).toEqual({ value: VIN });
    // isVisible answers at once and is false for a removed element too, so polling accepts either
    // hiding or removal.
    await expect.poll(() => page.locator('.scan-service').isVisible()).toBe(false);
  });

  it('the chooser: a VIN seen in 11 frames is offered, confirmed and returned', async () => {
    await open('chooser');
    await page.getByText('通过摄像机OCR识别车架号').click();
    const ocr = page.locator('[data-route="/OcrVnPage"]');
    await ocr.waitFor();
    await page.evaluate((vin) => {
      // The second text differs from the VIN only in its tenth character, '-' for 'E', and must
      // not appear among the offered rows.
      for (let i = 0; i < 11; i++) window.__fakeScanner!.text([['VIN', vin], ['LSVAG2180-2100001']]);
    }, VIN);
    await page.locator('.ocr-result').waitFor({ timeout: 10_000 });
    expect(await ocr.locator('.ocr-vn__current').innerText()).toBe(`当前车架号:${VIN}`);
    expect(await page.locator('.ocr-result__row').allInnerTexts()).toEqual([VIN]);
    await page.locator('.ocr-result__action--ok').click();
    await expect.poll(scanResult).toEqual({ value: VIN });
    await expect.poll(() => ocr.count()).toBe(0);
  });

  it('the chooser dismissed: nothing', async () => {
    await open('chooser');
    await page.getByText('通过摄像机OCR识别车架号').waitFor();
    // A tap outside while the sheet still slides in is taken for the second half of a double tap.
    await expect.poll(() => page.locator('.overlay-frame--settling').count()).toBe(0);
    await page.mouse.click(180, 100);
    await expect.poll(scanResult).toEqual({ value: undefined });
  });
});
