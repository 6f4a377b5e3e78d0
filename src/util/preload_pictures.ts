/** Starts fetching pictures into the browser's cache without waiting for them. */
export function preloadPictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.decoding = 'async';
    image.src = address;
  }
}
