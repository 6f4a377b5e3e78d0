/*
 * Mirrors the navigator's stack as a list of route names, updated by its push, pop, replace and
 * remove callbacks. Push and pop change the list first and then test it, so the conditions for a
 * RoutePageChange event describe the stack after the change.
 */
import type { RouteObserver, RouteRef } from '@/kit/navigator';
import { bus } from '@/common/event_bus';

/** Keeps the list of route names on the stack and announces pages pushed over / popped back to the main frame. */
export class RouteObservers implements RouteObserver {
  /**
   * The caller's array is changed in place, so whoever holds it sees the current names.
   */
  constructor(readonly history: string[]) {}

  private log(operation: string): void {
    console.debug(operation, JSON.stringify(this.history));
  }

  private removeFirst(name: string | null | undefined): void {
    if (!name) return;
    const index = this.history.indexOf(name);
    if (index >= 0) this.history.splice(index, 1);
  }

  didPush(route: RouteRef): void {
    if (route.name) this.history.push(route.name);
    this.log('didPush');
    // With '/system_main' at the bottom, pushing '/car_location' makes two names and is announced;
    // pushing the main frame onto an empty list makes one and is not.
    if (this.history.length >= 2 && this.history[0] === '/system_main' && route.name) {
      bus.emit('RoutePageChange', ['push', route.name]);
    }
  }

  didPop(route: RouteRef): void {
    this.removeFirst(route.name);
    this.log('didPop');
    if (this.history.length === 1 && this.history[0] === '/system_main' && route.name) {
      bus.emit('RoutePageChange', ['pop', '/system_main']);
    }
  }

  didReplace(newRoute: RouteRef | null, oldRoute: RouteRef | null): void {
    // An old route missing from the list gives -1, and the new name is then appended.
    const index = oldRoute ? this.history.indexOf(oldRoute.name) : -1;
    if (newRoute?.name) {
      if (index >= 0) this.history[index] = newRoute.name;
      else this.history.push(newRoute.name);
    }
    this.log('didReplace');
  }

  didRemove(route: RouteRef): void {
    this.removeFirst(route.name);
    this.log('didRemove');
  }
}
