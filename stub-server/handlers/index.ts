import type { Route } from '../router';
import { sessionRoutes } from './session';
import { accountRoutes } from './account';

/** Every endpoint the stand-in answers. */
export const allRoutes: Route[] = [...sessionRoutes, ...accountRoutes];
