// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { choiceScript, START_SCREEN_PICK } from './preload_start_chunks';

/**
 * Each chunk gets one script and one sheet under its own name, so a link's href in the results
 * tells which entry was picked.
 */
const files = (name: string) => ({ js: [`${name}.js`], css: [`${name}.css`] });
/**
 * The '' entries carry names of their own, `zh` and `both`, so a fallback shows in the results as
 * clearly as a match.
 */
const script = choiceScript(files('index'), [
  { pick: "stored('CapacitorStorage.language_code')", files: { en: files('en'), '': files('zh') } },
  { pick: START_SCREEN_PICK, files: { guide: files('guide'), main: files('main'), login: files('login'), '': files('both') } },
]);

/** Runs the inline script over a stored state; gives the links it added as "rel href". */
function preloads(stored: Partial<Record<string, string>>, native = false): string[] {
  // Links are kept in the order they are appended, which is the order the browser would start
  // fetching them.
  const added: string[] = [];
  const link = { rel: '', as: '', crossOrigin: '', href: '' };
  const document = {
    createElement: () => ({ ...link }),
    head: { appendChild: (l: typeof link) => added.push(`${l.rel}${l.as ? `:${l.as}` : ''} ${l.href}`) },
  };
  // A missing key gives null, as in a real localStorage, so the script's `|| ''` is exercised too.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const webkit = native ? { messageHandlers: { bridge: {} } } : undefined;
  // `webkit` goes in twice because the screen pick reads it both as `window.webkit` and as a bare
  // name.
  new Function('window', 'document', 'localStorage', 'webkit', script)({ webkit }, document, localStorage, webkit);
  return added;
}

/**
 * A typed record: `stored` unwraps it and `String(true)` gives the 'true' that the pick compares
 * with.
 */
const guideDone = { 'CapacitorStorage.showGuid': '{"$t":"b","v":true}' };
/**
 * The pick searches for `"loginParams"` with its quotes, so the remembered login alone does not
 * count as a login.
 */
const loginStored = { ...guideDone, 'secure-store.keys': '["last_login_params","loginParams"]' };

describe('the start preloads', () => {
  it.each([
    { case: 'nothing stored', stored: {}, native: false, table: 'zh', screen: 'guide' },
    { case: 'the guide done, no login', stored: guideDone, native: false, table: 'zh', screen: 'login' },
    {
      case: 'only the remembered login',
      stored: { ...guideDone, 'secure-store.keys': '["last_login_params"]' },
      native: false,
      table: 'zh',
      screen: 'login',
    },
    {
      case: 'a login, the guide not done',
      stored: { 'secure-store.keys': '["loginParams"]' },
      native: false,
      table: 'zh',
      screen: 'guide',
    },
    {
      case: 'a stored login, English',
      stored: { ...loginStored, 'CapacitorStorage.language_code': '{"$t":"s","v":"en"}' },
      native: false,
      table: 'en',
      screen: 'main',
    },
    {
      case: 'a stored login, an unknown language',
      stored: { ...loginStored, 'CapacitorStorage.language_code': 'fr' },
      native: false,
      table: 'zh',
      screen: 'main',
    },
    { case: 'the phone app', stored: loginStored, native: true, table: 'zh', screen: 'both' },
    {
      case: 'unreadable records',
      stored: { 'CapacitorStorage.showGuid': '{"$t":', 'CapacitorStorage.language_code': '{"$t":' },
      native: false,
      table: 'zh',
      screen: 'both',
    },
  ])('$case: the $table table and the $screen screen', ({ stored, native, table, screen }) => {
    // The order matters as much as the set: main bundle first, then language, then screen. With
    // unreadable records `JSON.parse` throws inside each pick's try, the value stays '' and the
    // fallbacks `zh` and `both` are added.
    expect(preloads(stored, native)).toEqual([
      'modulepreload index.js',
      'preload:style index.css',
      `modulepreload ${table}.js`,
      `preload:style ${table}.css`,
      `modulepreload ${screen}.js`,
      `preload:style ${screen}.css`,
    ]);
  });
});
