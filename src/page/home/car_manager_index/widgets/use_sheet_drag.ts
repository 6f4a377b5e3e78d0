import { computed, ref, type CSSProperties } from 'vue';

/** Drag distance, in pixels, past which letting go closes the sheet. */
const CLOSE_DISTANCE = 80;

/** Dragging a sheet down by its head: it follows the finger and closes past a threshold. */
export function useSheetDrag(close: () => void) {
  const offset = ref(0);
  const dragging = ref(false);

  function onDragStart(event: PointerEvent): void {
    if ((event.target as Element).closest('button')) return;
    const startY = event.clientY;
    dragging.value = true;
    const onMove = (move: PointerEvent) => {
      offset.value = Math.max(0, move.clientY - startY);
    };
    const onEnd = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      dragging.value = false;
      const closing = offset.value > CLOSE_DISTANCE;
      offset.value = 0;
      if (closing) close();
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
  }

  const panelStyle = computed<CSSProperties>(() => ({
    transform: offset.value > 0 ? `translateY(${offset.value}px)` : undefined,
    transition: dragging.value ? 'none' : 'transform 0.2s',
  }));

  return { panelStyle, onDragStart };
}
