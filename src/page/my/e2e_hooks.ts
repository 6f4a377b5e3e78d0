import { navigator } from '@/kit/navigator';
import type { RouteRecord } from './e2e_route_records';

declare global {
  interface Window {
    /** End-to-end builds only: opens a route (with its arguments) that no screen of the app opens yet. */
    __openRoute?: (name: string, args?: unknown) => void;
    /** End-to-end builds only: opens a route with a record fetched from the server (see `e2e_route_records.ts`). */
    __openRouteWithRecord?: (name: string, kind: RouteRecord, id: string, wrap?: boolean) => Promise<boolean>;
  }
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') {
  window.__openRoute = (name, args) => void navigator.toNamed(name, args);
  window.__openRouteWithRecord = async (name, kind, id, wrap = false) =>
    (await import('./e2e_route_records')).openRouteWithRecord(name, kind, id, wrap);
}
