/** How long a finger rests on a row before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/** How long after the release of a long press its click may still arrive. */
const RELEASE_CLICK_MS = 400;

/**
 * Pointer handlers for a long press: `onLongPress` fires once the pointer has rested long enough.
 * The press consumes its release: the click that ends it is dropped wherever it lands, also on a
 * page the press opened under the finger.
 */
export function longPressHandlers(onLongPress: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerdown(): void {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        swallowReleaseClick();
        onLongPress();
      }, ms);
    },
    onPointerup: cancel,
    onPointerleave: cancel,
    onPointercancel: cancel,
    onContextmenu(event: Event): void {
      event.preventDefault();
    },
  };
}

/** Drops the next click on the whole window, until a little after the pointer was released. */
function swallowReleaseClick(): void {
  let late: ReturnType<typeof setTimeout> | undefined;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    done();
  };
  const released = () => {
    window.removeEventListener('pointerup', released, true);
    window.removeEventListener('pointercancel', released, true);
    late = setTimeout(done, RELEASE_CLICK_MS);
  };
  const done = () => {
    clearTimeout(late);
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', released, true);
    window.removeEventListener('pointercancel', released, true);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', released, true);
  window.addEventListener('pointercancel', released, true);
}
