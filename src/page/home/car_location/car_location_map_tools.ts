import { h } from 'vue';
import { showBubblePop } from '@/component/bubble_pop/show_bubble_pop';
import type { AnchorKey } from '@/component/select_pop/pop_anchor';
import { tr } from '@/kit/translation';
import MonitorStatusListWidget from '@/page/monitor/monitor_index/widgets/status_list_widget/MonitorStatusListWidget.vue';
import MapTypeButton from '@/widget/map_type_button/MapTypeButton.vue';
import type { CarLocationController } from './car_location_controller';

/** The choices of the map-type bubble and the value each stores. */
export const MAP_TYPE_CHOICES = [
  { key: 'common.standardMap', value: 0 },
  { key: 'common.satelliteMap', value: 1 },
  { key: 'real_time_location.navigation_view', value: 2 },
  { key: 'real_time_location.bus_view', value: 3 },
] as const;

/** The map-type bubble left of the switch button; the current type is highlighted. */
export function showMapTypeBubble(c: CarLocationController, anchor: AnchorKey): void {
  void showBubblePop(
    (close) =>
      h(
        'div',
        { class: 'car-location-map-types', 'data-testid': 'car-location-map-types' },
        MAP_TYPE_CHOICES.map((choice) =>
          h(
            'div',
            { class: ['car-location-map-types__choice', { 'car-location-map-types__choice--on': c.mapType.value === choice.value }] },
            [
              h(MapTypeButton, {
                image: '',
                label: tr(choice.key),
                onTap: () => {
                  c.updateMapType(choice.value);
                  close();
                },
              }),
            ],
          ),
        ),
      ),
    anchor,
    { gravity: 'leftCenter', width: 230 },
  );
}

/** The status legend bubble left of the status button; its entries take no tap. */
export function showLegendBubble(c: CarLocationController, anchor: AnchorKey): void {
  void showBubblePop(
    () => h('div', { 'data-testid': 'car-location-legend' }, [h(MonitorStatusListWidget, { list: c.statusItems, onTap: () => {} })]),
    anchor,
    { gravity: 'leftCenter', width: 170 },
  );
}
