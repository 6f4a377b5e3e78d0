import type { Component } from 'vue';
import type { RouteDef } from '@/kit/navigator';
import { ROUTE_ORDER } from './route_names';
import { RouteObservers } from './route_observers';

/**
 * Each area lists its pages in a `routes_<area>.ts` module exporting `routes`; the table takes
 * every page that exists, in the app's route order.
 */
const modules = import.meta.glob<{ routes: RouteDef[] }>('./routes_*.ts', { eager: true });

function collect(): RouteDef[] {
  const all = Object.values(modules).flatMap((m) => m.routes);
  const rank = (name: string) => {
    const index = (ROUTE_ORDER as readonly string[]).indexOf(name);
    return index < 0 ? ROUTE_ORDER.length : index;
  };
  return all.sort((a, b) => rank(a.name) - rank(b.name));
}

const history: string[] = [];
const list = collect();

export const RoutePages = {
  list,
  history,
  observer: new RouteObservers(history),
  /** The page of a named route. */
  page: (name: string): Component | undefined => list.find((route) => route.name === name)?.page,
};
