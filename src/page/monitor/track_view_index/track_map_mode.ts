/*
 * Offers two map styles in a bubble anchored to the caller's button and reports the tapped one
 * through a callback. The code keeps no record of the current style; the caller applies and
 * remembers the number it receives.
 */
import { h } from 'vue';
import { showBubblePop } from '@/component/bubble_pop/show_bubble_pop';
import type { AnchorKey } from '@/component/select_pop/pop_anchor';
import { tr } from '@/kit/translation';
import MapTypeButton from '@/widget/map_type_button/MapTypeButton.vue';

const CHOICES = [
  { image: 'assets/images/biaozhunditu.png', key: 'common.standardMap', mapType: 0 },
  { image: 'assets/images/weixingditu.png', key: 'common.satelliteMap', mapType: 1 },
] as const;

/** The map-mode bubble left of the map-switch button: standard (0) or satellite (1). */
export function showTrackMapMode(anchor: AnchorKey, choose: (mapType: number) => void): void {
  // The result is not awaited: the choice travels through the callback, so closing the bubble
  // without a tap reports nothing.
  void showBubblePop(
    (close) =>
      h(
        'div',
        { class: 'track-map-mode', 'data-testid': 'track-map-mode' },
        CHOICES.map((choice) =>
          h(MapTypeButton, {
            image: choice.image,
            label: tr(choice.key),
            // The choice is reported before the bubble closes; an exception in the callback would
            // leave it open.
            onTap: () => {
              choose(choice.mapType);
              close();
            },
          }),
        ),
      ),
    anchor,
    { gravity: 'leftCenter', width: 220, height: 86, offsetY: 30 },
  );
}
