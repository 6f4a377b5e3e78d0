import { copyWireValue, type WireValue } from '@/map_channel/wire';

/** A native view embedded in the page. */
export interface PlatformView {
  dispose(): void;
}

/** Makes the native view of one view type inside `host`, from its creation parameters. */
export type PlatformViewFactory = (viewId: number, params: WireValue, host: HTMLElement) => PlatformView;

const factories = new Map<string, PlatformViewFactory>();
let lastViewId = -1;

export function registerViewFactory(viewType: string, factory: PlatformViewFactory): void {
  factories.set(viewType, factory);
}

export function hasViewFactory(viewType: string): boolean {
  return factories.has(viewType);
}

export interface PlatformViewHandle {
  readonly id: number;
  dispose(): void;
}

/**
 * Creates a native view of a registered type; `onCreated` receives its id once the view exists.
 * The creation parameters are carried as the channel codec would carry them.
 */
export function createPlatformView(
  viewType: string,
  params: unknown,
  host: HTMLElement,
  onCreated: (viewId: number) => void,
): PlatformViewHandle {
  const factory = factories.get(viewType);
  if (!factory) throw new Error(`no platform view registered as ${viewType}`);
  const id = ++lastViewId;
  const view = factory(id, copyWireValue(params), host);
  queueMicrotask(() => onCreated(id));
  let disposed = false;
  return {
    id,
    dispose() {
      if (disposed) return;
      disposed = true;
      view.dispose();
    },
  };
}
