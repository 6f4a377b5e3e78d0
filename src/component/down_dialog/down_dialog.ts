import { overlayContent, showDialog } from '@/common/overlay/overlays';
import type { VersionBean } from '@/model/version_bean';
import DownDialog from './DownDialog.vue';

/** Shows the update offer; a forced update ignores taps outside it and the back action. */
export function showDownDialog(bean: VersionBean): Promise<unknown> {
  const forced = bean.forced === 1;
  return showDialog(overlayContent(DownDialog, { bean }), { barrierDismissible: !forced, backDismissible: !forced });
}
