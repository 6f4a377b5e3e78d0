import { h } from 'vue';
import { showBubblePop } from '@/component/bubble_pop/show_bubble_pop';
import type { AnchorKey } from '@/component/select_pop/pop_anchor';

export interface ModeChoice {
  mold: number;
  name: string;
}

/** The interval mode menu: a dark speech bubble under the mode row's arrow, one white line per mode. */
export function showModeMenu(modes: readonly ModeChoice[], anchor: AnchorKey, onChoose: (mold: number) => void): void {
  void showBubblePop(
    (close) =>
      h(
        'div',
        { class: 'mode-menu' },
        modes.map((mode) =>
          h(
            'div',
            {
              class: 'mode-menu-item',
              onClick: () => {
                onChoose(mode.mold);
                close();
              },
            },
            mode.name,
          ),
        ),
      ),
    anchor,
    { width: 100, height: 140, offsetX: -33, padding: 0, color: 'rgba(0, 0, 0, 0.7)' },
  );
}
