import type { Binding } from '@/kit/navigator';
import { MAIN_TABS } from './main_tabs';
import { SystemMainController } from './system_main_controller';

/** Registers the frame's controller and the tab controllers, each created at its first use. */
export const MainBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SystemMainController, () => new SystemMainController());
    for (const tab of MAIN_TABS) {
      if (tab.controller) scope.lazyPut(tab.controller.type, tab.controller.factory);
    }
  },
};
