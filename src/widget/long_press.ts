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
  /** A finger is down and its press has not fired: the browser's own long-press signal may still come. */
  let pressing = false;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const fire = () => {
    cancel();
    pressing = false;
    swallowReleaseClick();
    onLongPress();
  };
  const release = () => {
    cancel();
    pressing = false;
  };
  return {
    onPointerdown(): void {
      cancel();
      pressing = true;
      timer = setTimeout(fire, ms);
    },
    onPointerup: release,
    onPointerleave: release,
    // The browser cancels a touch it takes for its own long press; its context menu follows.
    onPointercancel: cancel,
    onContextmenu(event: Event): void {
      event.preventDefault();
      // A touch browser signals a long press by its context menu, on its own clock: on a busy page it
      // can come before our timer and cancel the pointer.
      if (pressing) fire();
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
