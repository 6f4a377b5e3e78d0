import type { Route } from '../router';
import { alarmRoutes } from './alarms';
import { carRoutes } from './cars';
import { commandRoutes } from './commands';
import { deviceRoutes } from './devices';
import { fenceRoutes } from './fences';
import { groupRoutes } from './groups';
import { homeRoutes } from './home';
import { monitorRoutes } from './monitor';
import { optionRoutes } from './options';
import { placeRoutes } from './places';
import { sessionRoutes } from './session';
import { trackRoutes } from './tracks';
import { uploadRoutes } from './uploads';
import { userRoutes } from './users';
import { workOrderRoutes } from './work_orders';

/** Every endpoint the stand-in answers. */
export const allRoutes: Route[] = [
  ...sessionRoutes,
  ...homeRoutes,
  ...userRoutes,
  ...groupRoutes,
  ...carRoutes,
  ...optionRoutes,
  ...deviceRoutes,
  ...monitorRoutes,
  ...trackRoutes,
  ...alarmRoutes,
  ...fenceRoutes,
  ...commandRoutes,
  ...workOrderRoutes,
  ...uploadRoutes,
  ...placeRoutes,
];
