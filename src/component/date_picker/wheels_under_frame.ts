/** The index of the option nearest to a centre line, by the options' centres. */
export function nearestIndex(centres: readonly number[], line: number): number {
  let best = 0;
  centres.forEach((centre, index) => {
    if (Math.abs(centre - line) < Math.abs(centres[best]! - line)) best = index;
  });
  return best;
}

const middle = (box: DOMRect) => box.top + box.height / 2;

/**
 * The option each wheel of a Vant picker shows under its frame at this moment, also while a flicked
 * wheel still turns (the picker itself reports a turn only once the wheel has stopped). Nothing
 * while the picker is not laid out.
 */
export function optionsUnderFrame(picker: HTMLElement): number[] | undefined {
  const frame = picker.querySelector('.van-picker__frame')?.getBoundingClientRect();
  if (!frame || frame.height === 0) return undefined;
  const line = middle(frame);
  return [...picker.querySelectorAll('.van-picker-column')].map((column) =>
    nearestIndex(
      [...column.querySelectorAll('.van-picker-column__item')].map((option) => middle(option.getBoundingClientRect())),
      line,
    ),
  );
}
