/*
 * Mounts the alarm row on records parsed from JSON text and checks the texts and the colour it
 * renders, found through data-testid attributes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { parseJson, type JsonObject } from '@/codec/json_codec';
import { installTranslations } from '@/i18n/test_tables';
import { AlarmTypeListData } from '@/model/alarm_type_list_entity';
import { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { NewsFilterController } from '@/page/news/news_index/widgets/news_filter_controller';
import NewsIndexBodyWidget from './NewsIndexBodyWidget.vue';
import { isolated } from '@/extension/string_ext';

vi.mock('@/common/loading', () => ({ Loading: { toast: vi.fn(), error: vi.fn(), show: vi.fn(), dismiss: vi.fn(), success: vi.fn() } }));

beforeAll(() => installTranslations());

/**
 * Each call gets an empty filter of its own unless the case passes one in to change it after
 * mounting.
 */
function row(json: string, filter = new NewsFilterController()) {
  return mount(NewsIndexBodyWidget, { props: { alarm: WarningListRespDataList.fromJson(parseJson(json) as JsonObject), filter } });
}

describe('alarm row', () => {
  it('names the type once the filter has the types, with the state chip in its colour', async () => {
    const filter = new NewsFilterController();
    const wrapper = row('{"alarmType": 5, "dealStatus": 0, "carNum": "粤B1", "ownerName": "王五", "sn": "861"}', filter);
    expect(wrapper.find('[data-testid="alarm-row-type"]').text()).toBe('');
    expect(wrapper.find('[data-testid="alarm-row-chip"]').text()).toBe('未处理');
    const type = AlarmTypeListData.fromJson({ parameterCode: '5', parameterName: '断电报警' });
    // Set after mounting, so the row has to react to the new array. The record's numeric 5 must
    // match the text '5' of parameterCode.
    filter.alarmTypes.value = [type];
    await wrapper.vm.$nextTick();
    expect(wrapper.find('[data-testid="alarm-row-type"]').text()).toBe('断电报警');
    expect(wrapper.find('[data-testid="alarm-row-plate"]').text()).toBe(`${isolated('粤B1')} ${isolated('王五')}`);
    // The DOM may give the colour back as hex or as rgb(); 0xfff80a0a without its alpha byte is
    // 248, 10, 10.
    expect(wrapper.find<HTMLElement>('[data-testid="alarm-row-chip"]').element.style.color).toMatch(/#F80A0A|248, 10, 10/i);
  });

  it('drops the first line without plate and owner, and shows ownership "-" without a group', () => {
    const wrapper = row('{"sn": "861", "carVin": "LGX1"}');
    // With carNum and ownerName both absent plateOwnerLine gives null, so the element must be
    // missing, not just empty.
    expect(wrapper.find('[data-testid="alarm-row-plate"]').exists()).toBe(false);
    expect(wrapper.find('[data-testid="alarm-row-vin"]').text()).toBe(isolated('LGX1'));
    const values = wrapper.findAll('[data-testid="alarm-row-info"]').map((line) => line.text());
    // Index 1 is the ownership line, the second row of alarmInfoLines.
    expect(values[1]).toContain('-');
  });
});
