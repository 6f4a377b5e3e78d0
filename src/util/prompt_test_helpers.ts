// Helpers for tests that answer the permission prompts as a user would.
import { vi } from 'vitest';
import { resetOverlaysForTests } from '@/common/overlay/overlays';
import { isOverlayVisible, overlayEntries } from '@/common/overlay/overlay_stack';
import { installTranslations } from '@/i18n/test_tables';
import { setLocale } from '@/kit/translation';

export function useChineseTexts(): void {
  installTranslations();
  setLocale({ languageCode: 'zh', countryCode: 'CN' });
}

export interface ShownPrompt {
  title: string;
  message: string;
  buttons: string[];
}

/** The overlays on screen (closed ones may still be drawn while they animate out). */
function openPrompts(): HTMLElement[] {
  const frames = [...document.querySelectorAll<HTMLElement>('.overlay-frame')];
  return overlayEntries.flatMap((entry, index) => {
    const prompt = frames[index]?.querySelector<HTMLElement>('.permission-prompt');
    return isOverlayVisible(entry) && prompt ? [prompt] : [];
  });
}

/** The drawn frame of the topmost overlay on screen (a closed one may still be drawn while it animates out). */
export function topOverlayElement(): HTMLElement | undefined {
  const frames = [...document.querySelectorAll<HTMLElement>('.overlay-frame')];
  for (let index = overlayEntries.length - 1; index >= 0; index--) {
    if (isOverlayVisible(overlayEntries[index]!)) return frames[index];
  }
  return undefined;
}

/** The prompts on screen, oldest first. */
export async function shownPrompts(): Promise<ShownPrompt[]> {
  await settle();
  return openPrompts().map((el) => ({
    title: el.querySelector('.permission-prompt__title')?.textContent?.trim() ?? '',
    message: el.querySelector('.permission-prompt__message')?.textContent?.trim() ?? '',
    buttons: [...el.querySelectorAll('.permission-prompt__action')].map((b) => b.textContent?.trim() ?? ''),
  }));
}

/** Waits for a prompt and taps its button with that text. */
export async function tapPromptButton(text: string): Promise<void> {
  await vi.waitFor(() => {
    const button = openPrompts()
      .flatMap((el) => [...el.querySelectorAll<HTMLButtonElement>('.permission-prompt__action')])
      .find((b) => b.textContent?.trim() === text);
    if (!button) throw new Error(`no prompt button "${text}"`);
    button.click();
  });
  await settle();
}

/** Taps the barrier outside the top prompt, once it has slid in (a tap before is not taken for one outside). */
export async function tapOutsidePrompt(): Promise<void> {
  await vi.waitFor(() => {
    const frames = [...document.querySelectorAll<HTMLElement>('.overlay-frame')];
    let index = overlayEntries.length - 1;
    while (index >= 0 && !isOverlayVisible(overlayEntries[index]!)) index--;
    const barrier = frames[index]?.previousElementSibling;
    if (!(barrier instanceof HTMLElement) || !barrier.classList.contains('van-overlay')) throw new Error('no barrier');
    if (frames[index]!.classList.contains('overlay-frame--settling')) throw new Error('still opening');
    barrier.click();
  });
  await settle();
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

export function resetPrompts(): void {
  resetOverlaysForTests();
  document.body.innerHTML = '';
}
