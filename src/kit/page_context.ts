import { inject, onMounted, provide, type InjectionKey } from 'vue';
import { navigator, type StackEntry } from './navigator';
import { registry, type Ctor } from './registry';

export const PAGE_ENTRY: InjectionKey<StackEntry> = Symbol('page-entry');

export function providePageEntry(entry: StackEntry): void {
  provide(PAGE_ENTRY, entry);
}

/** The stack entry of the page this component belongs to (undefined outside the navigator). */
export function usePageEntry(): StackEntry | undefined {
  return inject(PAGE_ENTRY, undefined);
}

/** The arguments the page was opened with. */
export function useRouteArgs<T = unknown>(): T {
  return (usePageEntry()?.arguments ?? navigator.arguments) as T;
}

/**
 * The page's controller: an existing registration (a binding's lazy entry) is found, otherwise
 * the factory's instance is registered for this page and released when the page leaves the stack.
 * `onReady` runs one frame after the page was mounted.
 */
export function useController<T extends object>(type: Ctor<T>, factory?: () => T, tag?: string): T {
  const entry = usePageEntry();
  let controller = registry.maybeFind(type, tag);
  if (!controller) {
    if (!factory) throw new Error(`${type.name} is not registered and has no factory`);
    controller = registry.put(factory(), { tag, type });
    if (entry) navigator.own(entry, type as Ctor<object>, tag);
  }
  onMounted(() => {
    requestAnimationFrame(() => registry.ready(type, tag));
  });
  return controller;
}
