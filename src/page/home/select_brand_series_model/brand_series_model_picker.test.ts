/*
 * Drives the brand, series and model pages through the real navigator and routes, with only the
 * three list requests and the loading messages replaced. Each test creates an owner controller,
 * opens its picker over an empty form page and taps rows by label. The outcome is read from the
 * owner's choice and callback, the route stack and the rendered rows. Stubs, registry and
 * navigator are rebuilt before each test, so no choice or page carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import NavigatorView from '@/kit/NavigatorView.vue';
import { UserManager } from '@/manager/user_manager';
import { BrandInfoBean, BrandInfoTool } from '@/model/brand_info';
import { ModelInfoBean, ModelInfoTool } from '@/model/model_info';
import { SeriesInfoBean, SeriesInfoTool } from '@/model/series_info';
import { MemoryBackend } from '@/platform/key_value_backend';
import { preferences } from '@/platform/preferences';
import { routes } from '@/routes/routes_shared';
import { SelectBrandSeriesModelController, type BrandSeriesModelChoice } from './select_brand_series_model_controller';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

/**
 * An empty page at the bottom of the stack; being back on it alone shows that all picker pages
 * have closed.
 */
const Form = defineComponent({ name: 'Form', render: () => null });

/**
 * The entry without a value ends the choice at the brand level, because there is no id to request
 * series with.
 */
const BRANDS = [{ label: '宝马', value: 1 }, { label: 'Audi', value: 2 }, { label: '其他品牌' }];
const SERIES: Record<string, Array<{ label: string; value?: number }>> = {
  '1': [{ label: '3系', value: 10 }, { label: '改装车' }],
  '2': [{ label: 'A4', value: 20 }],
};
/**
 * The same label appears under two series with different values, 100 and 200, which lets a test
 * tell marking by label from marking by value.
 */
const MODELS: Record<string, Array<{ label: string; value: number }>> = {
  '10': [
    { label: '2024款 标准版', value: 100 },
    { label: '2024款 豪华版', value: 101 },
  ],
  '20': [{ label: '2024款 标准版', value: 200 }],
};

let wrapper: VueWrapper;
let calls: { series: string[]; models: string[] };

/**
 * Must run after the user manager is reset, because the spies sit on the API object of the current
 * instance. Series and model replies are looked up by the parent id as text, and the ids asked for
 * are recorded; an unknown id gives an empty list.
 */
function stubApi(brandsFail = false): void {
  const api = UserManager.instance.homeApi;
  calls = { series: [], models: [] };
  vi.spyOn(api, 'brandList').mockImplementation(async () => ({
    headers: {},
    body: brandsFail ? undefined : new BrandInfoTool({ code: 10000000, data: BRANDS.map((b) => new BrandInfoBean(b)) }),
  }));
  vi.spyOn(api, 'seriesList').mockImplementation(async (brandId: string) => {
    calls.series.push(brandId);
    return { headers: {}, body: new SeriesInfoTool({ code: 10000000, data: (SERIES[brandId] ?? []).map((s) => new SeriesInfoBean(s)) }) };
  });
  vi.spyOn(api, 'modelList').mockImplementation(async (typeId: string) => {
    calls.models.push(typeId);
    return { headers: {}, body: new ModelInfoTool({ code: 10000000, data: (MODELS[typeId] ?? []).map((m) => new ModelInfoBean(m)) }) };
  });
}

/**
 * One tap can set off a dynamic import, then a request, then a render, and each may start the
 * next. Several rounds let such a chain finish where a single flush could stop halfway.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await vi.dynamicImportSettled();
    await flushPromises();
    await nextTick();
  }
}

const routeNames = () => navigator.stack.map((entry) => entry.name);
/**
 * Looks only inside the current route's page, so rows of picker pages lower in the stack can't be
 * matched by mistake.
 */
const topPage = () => wrapper.find(`[data-route="${navigator.currentRoute}"]`);
const rowLabels = () =>
  topPage()
    .findAll('.option-row')
    .map((row) => row.text());
const markedLabels = () =>
  topPage()
    .findAll('.option-row[data-marked="true"]')
    .map((row) => row.text());

async function tapRow(label: string): Promise<void> {
  const row = topPage()
    .findAll('.option-row')
    .find((r) => r.text() === label);
  // Failing here with the labels on show points at the wrong page or list, rather than at a later
  // assertion.
  if (!row) throw new Error(`no row ${label} on ${navigator.currentRoute}: ${rowLabels().join(', ')}`);
  await row.trigger('click');
  await settle();
}

async function openPicker(owner: SelectBrandSeriesModelController): Promise<void> {
  owner.showPicker();
  await settle();
}

const summary = (choice: BrandSeriesModelChoice) => [choice.brand?.label, choice.series?.label, choice.model?.label];

beforeEach(async () => {
  await preferences.open(new MemoryBackend());
  registry.reset();
  UserManager.resetForTests();
  stubApi();
  navigator.reset();
  navigator.setRoutes([{ name: '/form', page: Form }, ...routes]);
  wrapper = mount(NavigatorView, { attachTo: document.body });
  // The routes must be registered and the view mounted by now, so that the form can be resolved by
  // name and rendered.
  void navigator.offAllNamed('/form');
  await settle();
});
afterEach(() => wrapper.unmount());

describe('brand, series and model picker', () => {
  it('a model completes the choice, closes all three pages and reaches the form', async () => {
    const owner = new SelectBrandSeriesModelController();
    const chosen: BrandSeriesModelChoice[] = [];
    owner.onSelected = (choice) => chosen.push(choice);
    await openPicker(owner);
    // The received order was 宝马, Audi, 其他品牌; the page sorts them under A, B and Q.
    expect(rowLabels()).toEqual(['Audi', '宝马', '其他品牌']);
    await tapRow('宝马');
    expect(calls.series).toEqual(['1']);
    await tapRow('3系');
    expect(calls.models).toEqual(['10']);
    await tapRow('2024款 豪华版');
    expect(chosen.map(summary)).toEqual([['宝马', '3系', '2024款 豪华版']]);
    expect(routeNames()).toEqual(['/form']);
    // The owner keeps the very object it handed to the callback, not a copy.
    expect(owner.choice).toBe(chosen[0]);
  });

  // With no value to pass on, the tap calls the completion handler instead of opening the next
  // page, so the deeper levels stay undefined.
  it.each([
    ['a brand without a value', ['其他品牌'], ['其他品牌', undefined, undefined]],
    ['a series without a value', ['宝马', '改装车'], ['宝马', '改装车', undefined]],
  ])('%s ends the choice at its level', async (_name, taps, expected) => {
    const owner = new SelectBrandSeriesModelController();
    const chosen: BrandSeriesModelChoice[] = [];
    owner.onSelected = (choice) => chosen.push(choice);
    await openPicker(owner);
    for (const label of taps) await tapRow(label);
    expect(chosen.map(summary)).toEqual([expected]);
    expect(routeNames()).toEqual(['/form']);
  });

  it('backing out completes nothing and keeps the last choice', async () => {
    const owner = new SelectBrandSeriesModelController();
    const onSelected = vi.fn();
    owner.onSelected = onSelected;
    await openPicker(owner);
    await tapRow('宝马');
    navigator.back();
    await settle();
    expect(navigator.currentRoute).toBe('/select_brand');
    // The brand page marked the row when it was tapped and keeps that mark on return, although the
    // owner has no choice yet.
    expect(markedLabels()).toEqual(['宝马']);
    navigator.back();
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(owner.choice).toBeUndefined();
    expect(routeNames()).toEqual(['/form']);
  });

  it('the next opening marks the last choice by label on every page, also under another series', async () => {
    const owner = new SelectBrandSeriesModelController();
    owner.onSelected = () => {};
    await openPicker(owner);
    await tapRow('宝马');
    await tapRow('3系');
    await tapRow('2024款 标准版');
    await openPicker(owner);
    expect(markedLabels()).toEqual(['宝马']);
    // Another brand: the series list has no "3系"; its model of the same label is still marked.
    await tapRow('Audi');
    expect(markedLabels()).toEqual([]);
    await tapRow('A4');
    // The chosen model had value 100 and this one has 200; only their labels agree.
    expect(markedLabels()).toEqual(['2024款 标准版']);
  });

  it('the search keeps labels containing the text in any case, with the index bar following', async () => {
    const owner = new SelectBrandSeriesModelController();
    await openPicker(owner);
    const input = topPage().find('input');
    await input.setValue('a');
    // The text is matched against the label itself, not its pronunciation, so 宝马 is dropped
    // although its index letter comes from the reading "bao".
    expect(rowLabels()).toEqual(['Audi']);
    expect(
      topPage()
        .findAll('.van-index-bar__index')
        .map((index) => index.text()),
    ).toEqual(['A']);
    await input.setValue('');
    expect(rowLabels()).toEqual(['Audi', '宝马', '其他品牌']);
    expect(
      topPage()
        .findAll('.van-index-bar__index')
        .map((index) => index.text()),
    ).toEqual(['A', 'B', 'Q']);
  });

  it.each([
    ['brand', [] as string[]],
    ['series', ['宝马']],
    ['model', ['宝马', '3系']],
  ])('a failed %s list says so instead of showing an empty list, and a tap asks again', async (level, path) => {
    const api = UserManager.instance.homeApi;
    const method = level === 'brand' ? 'brandList' : level === 'series' ? 'seriesList' : 'modelList';
    const owner = new SelectBrandSeriesModelController();
    await openPicker(owner);
    // The last tap is held back until the failing reply is in place, since that tap is what
    // requests the list under test.
    for (const label of path.slice(0, -1)) await tapRow(label);
    // Fetches the working stub before it is overridden, so the retry can be given the normal
    // answer again.
    const answer = vi.spyOn(api, method).getMockImplementation()!;
    // A reply without a body stands for a failed load, unlike a body with an empty list.
    vi.spyOn(api, method).mockImplementationOnce(async () => ({ headers: {} }));
    if (path.length > 0) await tapRow(path.at(-1)!);
    else {
      // The brand list already loaded when the picker was first opened, so the page is closed and
      // reopened to make a fresh request that meets the failing reply.
      navigator.back();
      await openPicker(owner);
    }
    expect(navigator.currentRoute).toBe(`/select_${level}`);
    expect(rowLabels()).toEqual([]);
    // The search field stays in place while the failure view replaces the rows.
    expect(topPage().find('input').exists()).toBe(true);
    const failed = topPage().find('[data-testid=load-failed]');
    expect(failed.exists()).toBe(true);
    vi.spyOn(api, method).mockImplementation(answer);
    await failed.trigger('click');
    await settle();
    expect(topPage().find('[data-testid=load-failed]').exists()).toBe(false);
    expect(rowLabels().length).toBeGreaterThan(0);
  });
});
