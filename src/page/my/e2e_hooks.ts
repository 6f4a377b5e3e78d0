import { navigator } from '@/kit/navigator';

declare global {
  interface Window {
    /** End-to-end builds only: opens a route that no screen of the app opens. */
    __openRoute?: (name: string) => void;
  }
}

if (__E2E_HARNESS__ && typeof window !== 'undefined') {
  window.__openRoute = (name) => void navigator.toNamed(name);
}
