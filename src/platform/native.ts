/** What the phone app's bridge puts into the page before any script runs (read as the Capacitor runtime does). */
interface BridgeWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform: "android" or "ios" inside the phone app shell, "web" in a browser. Read from the page
 * itself, so the start needs no plugin runtime; the plugins come with their first use.
 */
export function platformName(win: BridgeWindow = globalThis as BridgeWindow): string {
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name;
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone app shell, false in a browser. */
export const isNativePlatform = (): boolean => platformName() !== 'web';
