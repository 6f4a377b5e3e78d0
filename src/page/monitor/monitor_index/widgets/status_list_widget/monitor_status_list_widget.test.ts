/*
 * Mounts the status list with two entries and checks the order of its rows, the icon of the second
 * one and what a tap hands over.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { DeviceStatusItem } from '@/model/device_status_item';
import MonitorStatusListWidget from './MonitorStatusListWidget.vue';

describe('MonitorStatusListWidget', () => {
  it('shows each entry in order and hands the tapped one to the callback', async () => {
    const list = [new DeviceStatusItem('assets/images/car_green.png', '在线'), new DeviceStatusItem('assets/images/car_red.png', '报警')];
    const onTap = vi.fn();
    const wrapper = mount(MonitorStatusListWidget, { props: { onTap, list } });
    const rows = wrapper.findAll('.status-list__row');
    expect(rows.map((row) => row.text())).toEqual(['在线', '报警']);
    // Matches part of the address only, so a base path put before the asset does not matter.
    expect(rows[1]!.find('img').attributes('src')).toContain('assets/images/car_red.png');
    await rows[1]!.trigger('click');
    expect(onTap).toHaveBeenCalledWith(list[1]);
  });
});
