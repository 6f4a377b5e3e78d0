import { beforeAll, describe, expect, it, vi } from 'vitest';
import { installTranslations } from '@/i18n/test_tables';
import { getLocale, setLocale } from '@/kit/translation';
import { Loading } from './loading';
import { fetchCode } from './fetch_code';

vi.mock('./loading', () => ({ Loading: { error: vi.fn() } }));

beforeAll(() => installTranslations());

describe('fetchCode', () => {
  it('a fetch that fails is told as a lost connection, in the language shown, and the next call fetches again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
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
    setLocale(shown);
    expect(Loading.error).toHaveBeenLastCalledWith('Network connection failed, please check the network');
  });
});
