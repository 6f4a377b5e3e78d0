/*
 * Ties the monitor area's route names to their pages. Each page is handed to lazyPage as an import
 * function rather than imported at the top, so loading this table does not by itself pull the
 * pages in. The route table in route_pages.ts collects the list through its file name pattern and
 * the export name `routes`, so both have to stay as they are.
 */
import { lazyPage } from '@/kit/lazy_page';
import type { RouteDef } from '@/kit/navigator';

/**
 * The order here has little weight: the collected table is sorted by ROUTE_ORDER, and names absent
 * from it go to the end.
 */
export const routes: RouteDef[] = [
  { name: '/monitor_index', page: lazyPage(() => import('@/page/monitor/monitor_index/MonitorIndexPage.vue')) },
  { name: '/track_view_index', page: lazyPage(() => import('@/page/monitor/track_view_index/TrackViewIndexPage.vue')) },
  { name: '/device_detail', page: lazyPage(() => import('@/page/monitor/device_detail/DeviceDetailPage.vue')) },
  { name: '/device_detail_edit', page: lazyPage(() => import('@/page/monitor/device_detail_edit/DeviceDetailEditPage.vue')) },
  { name: '/send_command', page: lazyPage(() => import('@/page/monitor/send_command/SendCommandPage.vue')) },
  { name: '/car_park_record', page: lazyPage(() => import('@/page/monitor/car_park_record/CarParkRecordPage.vue')) },
  { name: '/car_track_record', page: lazyPage(() => import('@/page/monitor/car_track_record/CarTrackRecordPage.vue')) },
  {
    name: '/send_command_record',
    page: lazyPage(() => import('@/page/monitor/send_command_record/SendCommandRecordPage.vue')),
  },
  { name: '/monitor_more', page: lazyPage(() => import('@/page/monitor/monitor_more/MonitorMorePage.vue')) },
  { name: '/obd_detail', page: lazyPage(() => import('@/page/monitor/obd_detail/ObdDetailPage.vue')) },
  { name: '/circle_fortify', page: lazyPage(() => import('@/page/monitor/circle_fortify/CircleFortifyPage.vue')) },
  { name: '/bangDing_car', page: lazyPage(() => import('@/page/monitor/banding_car/BandingCarPage.vue')) },
  { name: '/alarm_news', page: lazyPage(() => import('@/page/monitor/alarm_news/AlarmNewsPage.vue')) },
];

// Test builds only: lets end-to-end tests open the device pages with their arguments.
if (__E2E_HARNESS__) void import('@/page/monitor/device_pages_e2e_hooks');
// Not awaited, so the table is ready before this module has loaded.
if (__E2E_HARNESS__) void import('@/page/monitor/monitor_index/monitor_bench_hook');
