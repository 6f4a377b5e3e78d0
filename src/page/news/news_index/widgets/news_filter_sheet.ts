import { overlayContent, showBottomSheet } from '@/common/overlay/overlays';
import type { NewsFilterController } from './news_filter_controller';
import NewsFilterWidget from './NewsFilterWidget.vue';

/**
 * Opens the filter sheet on the owner's filter, loading the alarm types first while there are none;
 * when that load fails the sheet stays shut.
 */
export async function showNewsFilterSheet(filter: NewsFilterController): Promise<void> {
  if (filter.alarmTypes.value.length === 0) {
    try {
      await filter.getAlarmTypeList();
    } catch {
      return;
    }
  }
  await showBottomSheet(overlayContent(NewsFilterWidget, { controller: filter }));
}
