import { markRaw } from 'vue';
import { Controller } from './controller';

export type Ctor<T> = abstract new (...args: never[]) => T;

interface Entry {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  ready: boolean;
}

/** Live controllers and services, looked up by class (and an optional tag). */
class Registry {
  private readonly entries = new Map<string, Entry>();
  private readonly ids = new WeakMap<Ctor<unknown>, string>();
  private counter = 0;

  private key(type: Ctor<unknown>, tag?: string): string {
    let id = this.ids.get(type);
    if (!id) {
      id = `${type.name}#${++this.counter}`;
      this.ids.set(type, id);
    }
    return tag ? `${id}:${tag}` : id;
  }

  /** Registers an instance (replacing none already there) and runs its start hook. */
  put<T extends object>(instance: T, options: { tag?: string; permanent?: boolean; type?: Ctor<T> } = {}): T {
    const type = options.type ?? (instance.constructor as Ctor<T>);
    const key = this.key(type, options.tag);
    const existing = this.entries.get(key);
    if (existing?.instance) return existing.instance as T;
    const value = markRaw(instance);
    this.entries.set(key, { instance: value, permanent: options.permanent ?? false, ready: false });
    if (value instanceof Controller) value.onInit();
    else (value as { onInit?: () => void }).onInit?.();
    return value;
  }

  /**
   * Registers a factory; the instance is created (and started) at its first `find`.
   * Answers false when the type was registered already (the existing entry stays).
   */
  lazyPut<T extends object>(type: Ctor<T>, factory: () => T, options: { tag?: string; permanent?: boolean } = {}): boolean {
    const key = this.key(type, options.tag);
    if (this.entries.has(key)) return false;
    this.entries.set(key, { factory, permanent: options.permanent ?? false, ready: false });
    return true;
  }

  isRegistered<T>(type: Ctor<T>, tag?: string): boolean {
    return this.entries.has(this.key(type, tag));
  }

  find<T extends object>(type: Ctor<T>, tag?: string): T {
    const found = this.maybeFind(type, tag);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found;
  }

  maybeFind<T extends object>(type: Ctor<T>, tag?: string): T | undefined {
    const key = this.key(type, tag);
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (!entry.instance && entry.factory) {
      const value = markRaw(entry.factory());
      entry.instance = value;
      entry.factory = undefined;
      if (value instanceof Controller) value.onInit();
    }
    return entry.instance as T;
  }

  /** The instance only when it has been built: a lazy entry is left unbuilt. */
  maybeFindBuilt<T extends object>(type: Ctor<T>, tag?: string): T | undefined {
    return this.entries.get(this.key(type, tag))?.instance as T | undefined;
  }

  /** Runs `onReady` once for a registered instance. */
  ready<T extends object>(type: Ctor<T>, tag?: string): void {
    const entry = this.entries.get(this.key(type, tag));
    if (!entry || entry.ready || !(entry.instance instanceof Controller)) return;
    entry.ready = true;
    entry.instance.onReady();
  }

  /** Removes the entry and runs the close hook; permanent entries stay unless `force`. */
  delete<T>(type: Ctor<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const key = this.key(type, options.tag);
    const entry = this.entries.get(key);
    if (!entry || (entry.permanent && !options.force)) return false;
    this.entries.delete(key);
    if (entry.instance instanceof Controller) {
      entry.instance.markClosed();
      entry.instance.onClose();
    }
    return true;
  }

  /** Test helper: forgets everything. */
  reset(): void {
    for (const entry of this.entries.values()) {
      if (entry.instance instanceof Controller) {
        entry.instance.markClosed();
        entry.instance.onClose();
      }
    }
    this.entries.clear();
  }
}

export const registry = new Registry();
