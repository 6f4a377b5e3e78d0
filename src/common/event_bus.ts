export type EventCallback = (args: unknown) => void;

/** The process-wide bus of named events; callbacks of one name run from the last registered to the first. */
export class EventBus {
  private static singleton?: EventBus;
  private readonly map = new Map<string, EventCallback[] | null>();

  static get instance(): EventBus {
    EventBus.singleton ??= new EventBus();
    return EventBus.singleton;
  }

  /** Registers a callback; the same function is not added twice. */
  on(name: string, callback: EventCallback): void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    if (!list.includes(callback)) list.push(callback);
  }

  /** Calls the callbacks of the name, newest first, over the list as it stood when the emission began. */
  emit(name: string, args?: unknown): void {
    const list = this.map.get(name);
    if (!list) return;
    const length = list.length;
    for (let i = length - 1; i >= 0; i--) list[i]!(args);
  }

  /** Removes every callback of the name. */
  off(name: string): void {
    if (this.map.get(name)) this.map.set(name, null);
  }
}

export const bus = EventBus.instance;
