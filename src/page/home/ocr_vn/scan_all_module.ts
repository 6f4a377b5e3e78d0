import { ref } from 'vue';
import type { TextBlock, TextWord } from '@/platform/text_recognizer';

/** Exactly 17 ASCII letters (either case) or digits, the whole text. */
export const VIN_PATTERN = /^[A-Za-z0-9]{17}$/;

/** A candidate of one frame: a text and the recognised words it covers (none for the frame's full text). */
export interface VinCandidate {
  readonly text: string;
  readonly words: readonly TextWord[];
}

export function validateId(text: string): boolean {
  return VIN_PATTERN.test(text);
}

/** The frame's candidates: its full text when that matches, then every matching word in block, line and word order. */
export function matchedResult(blocks: readonly TextBlock[], fullText: string): VinCandidate[] {
  const candidates: VinCandidate[] = [];
  if (validateId(fullText)) candidates.push({ text: fullText, words: [] });
  for (const block of blocks) {
    for (const line of block.lines) {
      for (const word of line.words) if (validateId(word.text)) candidates.push({ text: word.text, words: [word] });
    }
  }
  return candidates;
}

/** The full text the recognizer kit hands over: every recognised word preceded by one space. */
export function frameText(blocks: readonly TextBlock[]): string {
  return blocks.flatMap((b) => b.lines.flatMap((l) => l.words.map((w) => ` ${w.text}`))).join('');
}

/** The VIN recognition module: the matcher, and whether recognition runs. */
export class ScanAllModule {
  /** Matches are highlighted in red accent at 40 % opacity. */
  readonly highlightColor = 'rgba(255, 82, 82, 0.4)';
  readonly running = ref(false);

  start(): void {
    this.running.value = true;
  }

  stop(): void {
    this.running.value = false;
  }

  matchedResult(blocks: readonly TextBlock[], fullText: string): VinCandidate[] {
    return matchedResult(blocks, fullText);
  }

  validateId(text: string): boolean {
    return validateId(text);
  }
}
