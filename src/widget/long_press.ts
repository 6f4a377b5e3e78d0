/** How long a finger rests on a row before it counts as a long press. */
export const LONG_PRESS_MS = 500;

/**
 * Pointer handlers for a long press: `onLongPress` fires once the pointer has rested long enough;
 * the click that ends such a press is swallowed (in the capture phase), so it toggles nothing.
 */
export function longPressHandlers(onLongPress: () => void, ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fired = false;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    onPointerdown(): void {
      fired = false;
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        fired = true;
        onLongPress();
      }, ms);
    },
    onPointerup: cancel,
    onPointerleave: cancel,
    onPointercancel: cancel,
    onContextmenu(event: Event): void {
      event.preventDefault();
    },
    onClickCapture(event: Event): void {
      if (!fired) return;
      fired = false;
      event.stopPropagation();
    },
  };
}
