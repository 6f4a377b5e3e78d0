import type { RouteDef } from '@/kit/navigator';
import '@/page/home/scan_e2e_hooks';

// The scan pages open as page objects, without route names.
export const routes: RouteDef[] = [];
