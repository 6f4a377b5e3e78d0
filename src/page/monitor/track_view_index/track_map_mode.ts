/** The map-mode chooser beside the map-switch button: standard (0) or satellite (1). */
export function showTrackMapMode(anchor: HTMLElement, choose: (mapType: number) => void): void {
  void anchor;
  void choose;
}
