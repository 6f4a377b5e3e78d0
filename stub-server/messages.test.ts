// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { zhTable } from '@/i18n/test_tables';

const SERVER_MESSAGE = 'serveMessage.';
const root = import.meta.dirname;

/**
 * Walks the folders below as well and leaves out test files, whose quoted codes are not messages
 * the server sends.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** The message groups the platform knows ("login", "con", …). */
const groups = new Set(
  Object.keys(zhTable)
    .filter((k) => k.startsWith(SERVER_MESSAGE))
    .map((k) => k.slice(SERVER_MESSAGE.length).split('.')[0]!),
);

/** Every quoted "group.code" text in the stand-in's sources whose group is a message group. */
function codesUsed(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const file of sources(root)) {
    // Only codes in single quotes with letters alone on both sides of the dot are found, such as
    // 'device.snNotExist'. Codes put together at run time escape this search.
    for (const m of readFileSync(file, 'utf8').matchAll(/'([A-Za-z]+)\.([A-Za-z]+)'/g)) {
      if (groups.has(m[1]!)) found.push([`${m[1]}.${m[2]}`, file.slice(root.length + 1)]);
    }
  }
  return found;
}

describe('server messages of the stand-in', () => {
  it('uses only message codes that the app can show', () => {
    const used = codesUsed();
    // Without this, a pattern that matches nothing would let the next check pass on an empty list.
    expect(used.length).toBeGreaterThan(0);
    // The file path stays in each pair, so a failure shows where the unknown code is used.
    expect(used.filter(([code]) => zhTable[SERVER_MESSAGE + code] === undefined)).toEqual([]);
  });
});
