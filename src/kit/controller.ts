import { reactive } from 'vue';

/**
 * Base of every page controller. Observable state lives in Vue refs; plain fields are redrawn
 * through `update(ids)`, which views follow with `version(id)` (see `UpdateScope`).
 */
export abstract class Controller {
  private readonly versions = reactive<Record<string, number>>({ '': 0 });
  private closed = false;

  /** Called once when the controller is created and registered. */
  onInit(): void {}
  /** Called once, one frame after its page was first drawn. */
  onReady(): void {}
  /** Called once when the page that owns it has left the page stack. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Redraws the views that follow the given update ids, or all views of this controller. */
  update(ids?: readonly string[]): void {
    if (!ids || ids.length === 0) {
      this.versions[''] = (this.versions[''] ?? 0) + 1;
      return;
    }
    for (const id of ids) this.versions[id] = (this.versions[id] ?? 0) + 1;
  }

  /** A reactive counter a view reads to redraw on `update()` and on `update([id])`. */
  version(id?: string): number {
    const all = this.versions[''] ?? 0;
    return id === undefined ? all : all + (this.versions[id] ?? 0);
  }

  /** @internal used by the registry */
  markClosed(): void {
    this.closed = true;
  }
}
