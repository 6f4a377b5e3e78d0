import { h } from 'vue';
import { showSelectPop, type AnchorKey } from '@/component/select_pop/show_select_pop';

/** The editors' choice lists: 200 wide, hung left-bottom under the row's arrow, the current choice tinted. */
export function showChoicePop(texts: readonly string[], current: number, anchor: AnchorKey, onChoose: (index: number) => void): void {
  showSelectPop(
    (text: string, index: number) => h('div', { class: ['choice-pop-item', { 'choice-pop-item--current': index === current }] }, text),
    (_text, index) => onChoose(index),
    undefined,
    texts,
    anchor,
    { width: 200, offsetX: 44, gravity: 'leftBottom' },
  );
}
