import type { RouteDef } from '@/kit/navigator';

export const routes: RouteDef[] = [];
