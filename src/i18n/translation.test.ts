/*
 * Checks which text a key shows in each language, and when the tables behind it are fetched. The
 * first group looks keys up with both tables installed; the second starts a `Translation` with
 * loaders the test controls, switches the locale, and compares the shown texts before and after a
 * table arrives. Locale and tables are shared module state, so each group resets them when done.
 * Server messages come from a loader of their own, apart from the two language tables.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { getLocale, onLocaleTableNeeded, setLocale, setTranslations, tr, type Locale } from '@/kit/translation';
import { enUS } from './en_us';
import { installTranslations as installBoth } from './test_tables';
import { serverMessagesLoaded, startTranslations, Translation, type TableLoaders } from './translation';
import { zhCN } from './zh_cn';
import { zhServerMessages } from './zh_server_messages';

const en: Locale = { languageCode: 'en', countryCode: 'US' };
const zh: Locale = { languageCode: 'zh', countryCode: 'CN' };

describe('text lookup over the installed tables', () => {
  beforeAll(() => installBoth());
  afterAll(() => {
    setTranslations({});
    setLocale(zh);
  });

  // The English rows show the order of lookup: the English text, then the Chinese one for server
  // messages, and the bare key when neither table has it.
  it.each([
    [en, 'main.home', 'Home'],
    [en, 'serveMessage.login.accountOrPwdError', '账号或密码错误'],
    [en, 'serveMessage.with', '存在关联数据，无法操作'],
    [en, 'serveMessage.login.noSuchCode', 'serveMessage.login.noSuchCode'],
    [en, 'no.such.key', 'no.such.key'],
    [zh, 'main.home', '首页'],
    [zh, 'serveMessage.con.systemBusy', '系统繁忙 请稍后重试'],
    [zh, 'serveMessage.noSuchCode', 'serveMessage.noSuchCode'],
    // a phone locale of neither language reads Chinese, then the key
    [{ languageCode: 'fr', countryCode: 'FR' }, 'main.home', '首页'],
  ])('%o: %s shows %j', (locale, key, text) => {
    setLocale(locale);
    expect(tr(key)).toBe(text);
  });
});

describe('tables fetched by language', () => {
  /** Loaders whose tables arrive when the test lets them. */
  function heldLoaders() {
    const asked: string[] = [];
    const release: Record<string, () => void> = {};
    // `release[name]` is set only once the loader is called, so calling `release.en` before
    // anything asked for English would throw. `asked` records the calls in order.
    const hold = (name: 'en' | 'zh', table: Readonly<Record<string, string>>) => () => {
      asked.push(name);
      return new Promise<Readonly<Record<string, string>>>((resolve) => (release[name] = () => resolve(table)));
    };
    const loaders: TableLoaders = { en: hold('en', enUS), zh: hold('zh', zhCN) };
    return { loaders, asked, release };
  }

  // Brings the app to a settled start in one language: its table and the server messages are in,
  // the other language's table is not asked for. The release directly after `load` works because
  // the loader has already been called by then, without waiting.
  async function startIn(locale: Locale) {
    const held = heldLoaders();
    const translation = startTranslations(new Translation(held.loaders, async () => zhServerMessages));
    setLocale(locale);
    const ready = translation.load(getLocale().languageCode);
    held.release[locale.languageCode]!();
    await Promise.all([ready, serverMessagesLoaded()]);
    return { ...held, translation };
  }

  afterEach(() => {
    // The hook is emptied first, so that setting the locale back below does not ask the finished
    // test's loaders for a table.
    onLocaleTableNeeded(() => {});
    setTranslations({});
    setLocale(zh);
  });

  it('a Chinese start fetches only the Chinese table; English arrives on the switch, and the texts follow', async () => {
    const { asked, release, translation } = await startIn(zh);
    // Made before the switch and read again after it, so it also proves that a computed text is
    // refreshed when the table arrives and not only on a new lookup.
    const label = computed(() => tr('main.home'));
    expect([asked, label.value]).toEqual([['zh'], '首页']);

    setLocale(en);
    // The request goes out within `setLocale` itself; nothing has been awaited yet.
    expect(asked).toEqual(['zh', 'en']);
    // before the English table is in, texts stay in the language shown, never a bare key
    expect([label.value, tr('login.login'), tr('serveMessage.con.systemBusy')]).toEqual(['首页', '登录', '系统繁忙 请稍后重试']);
    release.en!();
    // Waits for the table already on its way: `asked` still holds two names at the end, so this
    // call starts no second fetch.
    await translation.load('en');
    expect([label.value, tr('login.login'), tr('serveMessage.con.systemBusy')]).toEqual(['Home', 'Login', '系统繁忙 请稍后重试']);

    setLocale(zh);
    expect([asked, label.value]).toEqual([['zh', 'en'], '首页']);
  });

  it('an English start shows server messages in Chinese without the Chinese table, and switches to Chinese on its arrival', async () => {
    const { asked, release, translation } = await startIn(en);
    // `asked` holds only `en`, so the Chinese server message came from the separate loader.
    expect([asked, tr('main.home'), tr('serveMessage.login.accountOrPwdError')]).toEqual([['en'], 'Home', '账号或密码错误']);

    setLocale(zh);
    expect([tr('main.home'), tr('common.cancel'), tr('serveMessage.login.accountOrPwdError')]).toEqual([
      'Home',
      'Cancel',
      '账号或密码错误',
    ]);
    release.zh!();
    await translation.load('zh');
    expect([tr('main.home'), tr('common.cancel')]).toEqual(['首页', '取消']);
  });

  it('a switch back before the table arrives keeps the shown language when it comes', async () => {
    const { release, translation } = await startIn(zh);
    setLocale(en);
    setLocale(zh);
    // The English table arrives while Chinese is chosen again: it must be stored without changing
    // what is shown. The later switch then shows `Home` at once, with no wait.
    release.en!();
    await translation.load('en');
    expect(tr('main.home')).toBe('首页');
    setLocale(en);
    expect(tr('main.home')).toBe('Home');
  });

  it('a table that fails to load leaves the shown texts, and the next switch asks again', async () => {
    const asked: string[] = [];
    let fail = true;
    const translation = startTranslations(
      new Translation({
        zh: async () => zhCN,
        en: async () => {
          asked.push('en');
          if (fail) throw new Error('offline');
          return enUS;
        },
      }),
    );
    setLocale(zh);
    await translation.load('zh');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setLocale(en);
    // Resolves although the loader threw: the failure ends as one `console.error` call, which the
    // spy counts and keeps out of the test output.
    await translation.load('en');
    expect([tr('main.home'), error.mock.calls.length]).toEqual(['首页', 1]);
    fail = false;
    // Going through Chinese makes the next line a real change of language. `asked` ends at two
    // entries, one for the failed fetch and one for this retry.
    setLocale(zh);
    setLocale(en);
    await translation.load('en');
    expect([asked, tr('main.home')]).toEqual([['en', 'en'], 'Home']);
    error.mockRestore();
  });

  it('the server messages are fetched once, when the first request asks, and show in both languages; a failed fetch is asked again', async () => {
    let asked = 0;
    let fail = true;
    const translation = startTranslations(
      new Translation({ zh: async () => zhCN, en: async () => enUS }, async () => {
        asked++;
        if (fail) throw new Error('offline');
        return zhServerMessages;
      }),
    );
    setLocale(zh);
    await translation.load('zh');
    // Loading a language table does not bring the server messages along: the count is still 0 and
    // the bare key shows.
    expect([asked, tr('serveMessage.con.systemBusy')]).toEqual([0, 'serveMessage.con.systemBusy']);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A failed fetch does not reject here either; it is logged once and the key goes on showing.
    await serverMessagesLoaded();
    expect([asked, tr('serveMessage.con.systemBusy'), error.mock.calls.length]).toEqual([1, 'serveMessage.con.systemBusy', 1]);
    error.mockRestore();
    fail = false;
    // Two calls at the same time share one fetch: the count goes from 1 to 2, not to 3.
    await Promise.all([serverMessagesLoaded(), serverMessagesLoaded()]);
    setLocale(en);
    await translation.load('en');
    expect([asked, tr('serveMessage.con.systemBusy'), tr('main.home')]).toEqual([2, '系统繁忙 请稍后重试', 'Home']);
  });
});
