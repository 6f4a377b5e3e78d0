import { h } from 'vue';
import { showSelectPop, type AnchorKey } from '@/component/select_pop/show_select_pop';

export interface ModeChoice {
  mold: number;
  name: string;
}

/** The interval mode menu under the mode row's arrow: one white line per mode on dark ground. */
export function showModeMenu(modes: readonly ModeChoice[], anchor: AnchorKey, onChoose: (mold: number) => void): void {
  showSelectPop(
    (mode: ModeChoice) => h('div', { class: 'mode-menu-item' }, mode.name),
    (mode) => onChoose(mode.mold),
    undefined,
    modes,
    anchor,
    { width: 100, offsetX: -33, gravity: 'centerBottom' },
  );
}
