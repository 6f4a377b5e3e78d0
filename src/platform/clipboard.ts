import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './native';

/** Reads and writes the system clipboard as plain text. */
export interface ClipboardService {
  /** The clipboard's text; '' when it holds none or may not be read. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/** The clipboard plugin on phones. */
const nativeClipboard: ClipboardService = {
  async readText() {
    try {
      const { type, value } = await Clipboard.read();
      return typeof value === 'string' && (type === undefined || type.startsWith('text')) ? value : '';
    } catch {
      return '';
    }
  },
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

/** The browser's asynchronous clipboard; a refused permission reads as empty. */
const browserClipboard: ClipboardService = {
  async readText() {
    try {
      return (await navigator.clipboard?.readText()) ?? '';
    } catch {
      return '';
    }
  },
  async writeText(text) {
    await navigator.clipboard?.writeText(text);
  },
};

/** An in-memory clipboard for tests and the e2e build. */
export class FakeClipboard implements ClipboardService {
  constructor(public text = '') {}
  async readText(): Promise<string> {
    return this.text;
  }
  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

let current: ClipboardService | undefined;

export function clipboard(): ClipboardService {
  return current ?? (isNativePlatform() ? nativeClipboard : browserClipboard);
}

/** Replaces the clipboard (tests, the e2e build); none restores the platform's. */
export function setClipboard(next?: ClipboardService): void {
  current = next;
}
