import type { Binding } from '@/kit/navigator';
import { SystemMainController } from './system_main_controller';

/** Registers the frame's controller, created at its first use; each tab page registers its own (main_tabs.ts). */
export const MainBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SystemMainController, () => new SystemMainController());
  },
};
