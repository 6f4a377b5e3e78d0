let lastId = 0;

/**
 * The next overlay id: a process-wide counter, so two overlays alive at once never share an id
 * (ids drawn at random could collide and merge two vehicles on the map).
 */
export function nextOverlayId(): string {
  lastId += 1;
  return String(lastId);
}
