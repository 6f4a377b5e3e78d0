import { bus } from '@/common/event_bus';
import { lazyPage } from '@/kit/lazy_page';
import { navigator } from '@/kit/navigator';

/** The fence list is pushed as a page object, not by route name. */
const FENCE_PAGE = lazyPage(() => import('@/page/app_list/fence/FencePage.vue'), 'FencePage');
const pushFencePage = (): void => void navigator.to(FENCE_PAGE);

/** What a menu code does, in the order the codes are compared (exactly, case counts). */
export const HOME_MENU_ACTIONS: ReadonlyArray<readonly [string, () => void]> = [
  ['carManage', () => void navigator.toNamed('/car_manager_index', [0])],
  ['device', () => void navigator.toNamed('/device_manager_index')],
  ['workorder', () => void navigator.toNamed('/work_order_manager')],
  ['alarm', () => bus.emit('ChangeMainNavBarItemIndex', [2])],
  ['efence', pushFencePage],
  ['group', () => void navigator.toNamed('/group_manager_index')],
  ['stayPoint', () => void navigator.toNamed('/car_stay_point')],
  ['userManage', () => void navigator.toNamed('/user_manager')],
];

/** Runs the action of a menu code; an unknown code does nothing. */
export function runHomeMenuCode(code: string | undefined): void {
  HOME_MENU_ACTIONS.find(([known]) => known === code)?.[1]();
}
