import { customRef, type Ref } from 'vue';

/**
 * A keyboard is composing a word (pinyin becoming 中): the field may hold more than its limit until the word is
 * chosen, and cutting it then would break the composition and keep its letters. The cut waits for the word:
 * when it ends, the field's input handler runs again on the text chosen (the field's `maxlength` has cut it).
 */
let composing = false;
if (typeof document !== 'undefined') {
  document.addEventListener('compositionstart', () => (composing = true), true);
  // A field left while composing may not say that the word ended.
  document.addEventListener('focusout', () => (composing = false), true);
  document.addEventListener(
    'compositionend',
    (event) => {
      composing = false;
      event.target?.dispatchEvent(new Event('input', { bubbles: true }));
    },
    true,
  );
}

/** The text a field's edit keeps: cut to `max` units, unless a word is being composed (see `composing`). */
export function limitTyped(text: string, max: number): string {
  return composing ? text : limitText(text, max);
}

/** The text cut to at most `max` UTF-16 units, as `maxlength` counts them, never inside a character. */
export function limitText(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

/**
 * A text of a page's state that never holds more than `max` units. `maxlength` stops the keyboard only;
 * autofill, accessibility services, some keyboards and scripts fill a field past it, and the request
 * that copies the field would outgrow its URL. Every set redraws, so the field shows what is kept.
 */
export function limitedText(max: number, initial?: string): Ref<string>;
export function limitedText(max: number, initial: string | null): Ref<string | null>;
export function limitedText(max: number, initial: string | null = ''): Ref<string | null> {
  let value = initial === null ? null : limitText(initial, max);
  return customRef((track, trigger) => ({
    get() {
      track();
      return value;
    },
    set(next: string | null) {
      value = next === null ? null : limitTyped(next, max);
      trigger();
    },
  }));
}

/** The text of the field an input event came from, cut to `max` units; the field then shows the cut text. */
export function limitedInput(event: Event, max: number): string {
  const field = event.target as HTMLInputElement | HTMLTextAreaElement;
  const text = limitTyped(field.value, max);
  if (text !== field.value) field.value = text;
  return text;
}
