import type { Route } from '../router';
import { sessionRoutes } from './session';

/** Every endpoint the stand-in answers. */
export const allRoutes: Route[] = [...sessionRoutes];
