import { navigator } from '@/kit/navigator';

declare global {
  interface Window {
    /** End-to-end builds only: opens a route (with its arguments) that no screen of the app opens yet. */
    __openRoute?: (name: string, args?: unknown) => void;
  }
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') {
  window.__openRoute = (name, args) => void navigator.toNamed(name, args);
}
