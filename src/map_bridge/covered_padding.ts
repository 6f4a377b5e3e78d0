import { MapPadding } from './types/map_padding';

/** What panels lying over the top and the bottom of a map's view cover of it (an absent panel covers nothing). */
export function coveredPadding(map: HTMLElement, panels: { top?: HTMLElement | null; bottom?: HTMLElement | null }): MapPadding {
  const view = map.getBoundingClientRect();
  const top = panels.top ? Math.max(0, panels.top.getBoundingClientRect().bottom - view.top) : 0;
  const bottom = panels.bottom ? Math.max(0, view.bottom - panels.bottom.getBoundingClientRect().top) : 0;
  return new MapPadding(Math.min(top, view.height), 0, Math.min(bottom, view.height), 0);
}
