import { isRef, type ComponentPublicInstance, type Ref } from 'vue';
import type { Box } from './pop_placement';

type AnchorTarget = Element | ComponentPublicInstance | null | undefined;

/** The control a pop-up hangs from: its element, a template ref to it, or a getter. */
export type AnchorKey = AnchorTarget | Ref<AnchorTarget> | (() => AnchorTarget);

/** The anchor's box on screen, or none when it is not mounted. */
export function anchorBox(key: AnchorKey): Box | undefined {
  const target = isRef(key) ? key.value : typeof key === 'function' ? key() : key;
  if (!target) return undefined;
  const element = target instanceof Element ? target : (target as ComponentPublicInstance).$el;
  if (!(element instanceof Element)) return undefined;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}
