/*
 * Tests fetchCode in two parts: how a failed fetch is told and tried again, and what happens when
 * the user moves while the code is on its way. Loading is mocked, so a toast is seen as a call to
 * Loading.error, while the real navigator decides which page is on top.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { installTranslations } from '@/i18n/test_tables';
import { navigator } from '@/kit/navigator';
import { getLocale, setLocale } from '@/kit/translation';
import { Loading } from './loading';
import { fetchCode, pageStillShown } from './fetch_code';

vi.mock('./loading', () => ({ Loading: { error: vi.fn() } }));

beforeAll(() => installTranslations());
afterEach(() => {
  // The navigator is shared by the cases, so pages opened in one must not remain for the next.
  navigator.reset();
  vi.mocked(Loading.error).mockClear();
});

describe('fetchCode', () => {
  it('a fetch that fails is told as a lost connection, in the language shown, and the next call fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and the second resolves, so the second fetchCode succeeds only if the
    // failure was not kept.
    const load = vi
      .fn<() => Promise<{ default: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: 'sheet' });
    expect(await fetchCode(load)).toBeUndefined();
    expect(Loading.error).toHaveBeenLastCalledWith('网络连接失败，请检查网络');
    expect(await fetchCode(load)).toEqual({ default: 'sheet' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(Loading.error).toHaveBeenCalledTimes(1);

    const shown = getLocale();
    setLocale({ languageCode: 'en', countryCode: 'US' });
    await fetchCode(() => Promise.reject(new TypeError('Failed to fetch')));
    // The locale is put back before the check, so a failed expectation does not leave English set
    // for later cases.
    setLocale(shown);
    expect(Loading.error).toHaveBeenLastCalledWith('Network connection failed, please check the network');
  });
});

const page = (name: string) => defineComponent({ name, render: () => null });
const [Frame, Records, Other] = [page('Frame'), page('Records'), page('Other')];

describe('code for a page the user left while it was on its way', () => {
  let tabShown = true;

  // What the user does while the code is on its way, and whether it is still wanted when it comes.
  const moves: Array<[string, () => void, boolean]> = [
    ['stayed', () => {}, true],
    ['went back', () => navigator.back(), false],
    ['opened another page over it', () => void navigator.to(Other), false],
    ['opened another page and came back', () => (void navigator.to(Other), navigator.back()), true],
    ['switched its tab away', () => (tabShown = false), false],
    ['went back and opened the page again', () => (navigator.back(), void navigator.to(Records)), false],
  ];

  // Each move runs once with a fetch that arrives and once with one that fails, twelve cases from
  // six moves. Reopening the same page counts as having left, since pageStillShown compares the
  // entry on top and not its component.
  it.each(moves.flatMap(([what, move, wanted]) => [false, true].map((fails) => [what, fails, move, wanted] as const)))(
    '%s (fetch failed: %s): opens, or tells the failure, only when still shown',
    async (_what, fails, move, wanted) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      tabShown = true;
      // Frame lies below Records so that going back has a page to return to.
      void navigator.to(Frame);
      void navigator.to(Records);
      let arrive!: (code: string) => void;
      let refuse!: (error: Error) => void;
      // pageStillShown runs here, before move(), and so remembers Records as the page on top. The
      // promise stays open until arrive or refuse is called, which puts the move between the tap
      // and the answer.
      const coming = fetchCode(
        () => new Promise<string>((resolve, reject) => ((arrive = resolve), (refuse = reject))),
        pageStillShown(() => tabShown),
      );
      move();
      if (fails) refuse(new TypeError('Failed to fetch'));
      else arrive('sheet');
      // A page still shown gets the code or the toast, one of the two; a page that was left gets
      // neither.
      expect(await coming).toBe(wanted && !fails ? 'sheet' : undefined);
      expect(Loading.error).toHaveBeenCalledTimes(wanted && fails ? 1 : 0);
    },
  );
});
