import { shallowReactive, markRaw, type Component } from 'vue';
import { registry, type Ctor } from './registry';

export interface RouteRef {
  /** The route's name; '' for a route opened without one. */
  readonly name: string;
  readonly arguments: unknown;
}

/** The four stack notifications the route history relies on. */
export interface RouteObserver {
  didPush(route: RouteRef, previous: RouteRef | null): void;
  didPop(route: RouteRef, previous: RouteRef | null): void;
  didReplace(newRoute: RouteRef | null, oldRoute: RouteRef | null): void;
  didRemove(route: RouteRef, previous: RouteRef | null): void;
}

export interface Binding {
  /** Registers the route's controllers lazily; they are released with the route. */
  dependencies(scope: BindingScope): void;
}

export interface BindingScope {
  lazyPut<T extends object>(type: Ctor<T>, factory: () => T): void;
}

export interface RouteDef {
  name: string;
  page: Component;
  binding?: Binding;
}

export interface StackEntry extends RouteRef {
  readonly key: number;
  readonly component: Component;
  /** Controllers registered for this page; deleted when it leaves the stack. */
  readonly owned: Array<{ type: Ctor<object>; tag?: string }>;
  readonly settle: (result: unknown) => void;
}

let nextKey = 0;

function pageName(component: Component): string {
  const named = component as { name?: string; __name?: string };
  return `/${named.name ?? named.__name ?? 'Page'}`;
}

/** The page stack: named routes with arguments and results, pages below the top kept alive. */
export class Navigator {
  readonly stack = shallowReactive<StackEntry[]>([]);
  private readonly routes = new Map<string, RouteDef>();
  private observers: RouteObserver[] = [];
  private backInterceptors: Array<() => boolean> = [];
  private leaveListeners: Array<(entry: StackEntry) => void> = [];
  /** Pages (by key) with writes out, and how many. */
  private readonly held = shallowReactive(new Map<number, number>());

  setRoutes(defs: readonly RouteDef[]): void {
    this.routes.clear();
    for (const def of defs) this.routes.set(def.name, { ...def, page: markRaw(def.page) });
  }

  addRoutes(defs: readonly RouteDef[]): void {
    for (const def of defs) this.routes.set(def.name, { ...def, page: markRaw(def.page) });
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  setObservers(observers: RouteObserver[]): void {
    this.observers = observers;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The name of the route on top, '' when the stack is empty. */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  /** The arguments of the route on top. */
  get arguments(): unknown {
    return this.top?.arguments;
  }

  private create(name: string, component: Component, args: unknown, settle: (r: unknown) => void): StackEntry {
    return { key: ++nextKey, name, arguments: args, component: markRaw(component), owned: [], settle };
  }

  /**
   * Runs the route's binding. A page that replaces others is bound after they were released, so a
   * route that replaces its own kind gets fresh controllers instead of losing them to the old page.
   */
  private bind(entry: StackEntry, binding: Binding | undefined): void {
    binding?.dependencies({
      lazyPut: (type, factory) => {
        if (registry.lazyPut(type, factory)) entry.owned.push({ type: type as Ctor<object> });
      },
    });
  }

  private resolveRoute(name: string): RouteDef | undefined {
    const def = this.routes.get(name);
    if (!def) console.warn(`[navigator] no route named ${name}`);
    return def;
  }

  private release(entry: StackEntry, result: unknown): void {
    for (const { type, tag } of entry.owned) registry.delete(type, { tag });
    for (const listener of this.leaveListeners) listener(entry);
    entry.settle(result);
  }

  /** Tells the listener of every page that leaves the stack, however it leaves. Returns its disposer. */
  onPageLeft(listener: (entry: StackEntry) => void): () => void {
    this.leaveListeners.push(listener);
    return () => {
      this.leaveListeners = this.leaveListeners.filter((l) => l !== listener);
    };
  }

  /**
   * Keeps the user from leaving that page, by its back arrow or the phone's or the browser's back,
   * until the returned release is called: a write it sent is out, and its outcome is shown there.
   * Code still closes it. Holds of one page add up.
   */
  hold(entry: StackEntry): () => void {
    this.held.set(entry.key, (this.held.get(entry.key) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.held.get(entry.key) ?? 1) - 1;
      if (left > 0) this.held.set(entry.key, left);
      else this.held.delete(entry.key);
    };
  }

  /** Whether that page has a write out (reactive). */
  isHeld(entry: StackEntry | undefined): boolean {
    return entry !== undefined && this.held.has(entry.key);
  }

  /** Whether that page is still on the stack. */
  holds(entry: StackEntry): boolean {
    return this.stack.includes(entry);
  }

  private pushEntry(entry: StackEntry): void {
    const previous = this.top ?? null;
    this.stack.push(entry);
    for (const o of this.observers) o.didPush(entry, previous);
  }

  /** Opens a named route; resolves to the result the page closes with. */
  toNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const def = this.resolveRoute(name);
    if (!def || this.currentRoute === name) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const entry = this.create(name, def.page, args, resolve as (r: unknown) => void);
      this.bind(entry, def.binding);
      this.pushEntry(entry);
    });
  }

  /** Opens a page object; its route is named "/" + the page's name. */
  to<R = unknown>(component: Component, args?: unknown): Promise<R | undefined> {
    const name = pageName(component);
    if (this.currentRoute === name) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      this.pushEntry(this.create(name, component, args, resolve as (r: unknown) => void));
    });
  }

  /** Closes the top page with a result. The last page is never closed. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const entry = this.stack.pop()!;
    const below = this.top ?? null;
    for (const o of this.observers) o.didPop(entry, below);
    this.release(entry, result);
  }

  /**
   * Closes that page with a result when it is the top one. A page that closes itself when its reply
   * arrives uses this: the user may have left it meanwhile, and the page now on top is not its to close.
   */
  backFrom(entry: StackEntry | undefined, result?: unknown): void {
    if (entry !== undefined && this.top !== entry) return;
    this.back(result);
  }

  /** Replaces the whole stack by a named route: one push, then one remove per old page. */
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const def = this.resolveRoute(name);
    if (!def) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const old = [...this.stack];
      const entry = this.create(name, def.page, args, resolve as (r: unknown) => void);
      this.pushEntry(entry);
      for (let i = old.length - 1; i >= 0; i--) {
        const removed = old[i]!;
        const index = this.stack.indexOf(removed);
        this.stack.splice(index, 1);
        const below = index > 0 ? this.stack[index - 1]! : null;
        for (const o of this.observers) o.didRemove(removed, below);
        this.release(removed, undefined);
      }
      this.bind(entry, def.binding);
    });
  }

  /** Replaces the top page by a named route. */
  offNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const def = this.resolveRoute(name);
    if (!def) return Promise.resolve(undefined);
    return new Promise<R | undefined>((resolve) => {
      const old = this.stack.pop();
      const entry = this.create(name, def.page, args, resolve as (r: unknown) => void);
      this.stack.push(entry);
      for (const o of this.observers) o.didReplace(entry, old ?? null);
      if (old) this.release(old, undefined);
      this.bind(entry, def.binding);
    });
  }

  /**
   * Lets something lying over the pages (an overlay) take the phone's or the browser's back first:
   * the interceptor returns true when it took the action. Returns its disposer.
   */
  interceptBack(interceptor: () => boolean): () => void {
    this.backInterceptors.push(interceptor);
    return () => {
      this.backInterceptors = this.backInterceptors.filter((i) => i !== interceptor);
    };
  }

  /**
   * The phone's or the browser's back: the latest interceptor that takes it, else one page. Nothing
   * while the page on top is held, not even an overlay over it.
   */
  systemBack(): void {
    if (this.isHeld(this.top)) return;
    for (let i = this.backInterceptors.length - 1; i >= 0; i--) if (this.backInterceptors[i]!()) return;
    this.back();
  }

  /** Closes pages until the named route is on top (or one page is left). */
  until(name: string): void {
    while (this.stack.length > 1 && this.currentRoute !== name) this.back();
  }

  /** Whether a route of that name is anywhere on the stack. */
  isOnStack(name: string): boolean {
    return this.stack.some((entry) => entry.name === name);
  }

  /** Records a controller as belonging to a page, so it is released with it. */
  own(entry: StackEntry, type: Ctor<object>, tag?: string): void {
    if (!entry.owned.some((o) => o.type === type && o.tag === tag)) entry.owned.push({ type, tag });
  }

  /** Test helper. */
  reset(): void {
    for (const entry of this.stack.splice(0)) this.release(entry, undefined);
    this.held.clear();
  }
}

export const navigator = new Navigator();
