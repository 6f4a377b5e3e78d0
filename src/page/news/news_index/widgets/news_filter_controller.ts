import { ref, shallowRef, watch, type Ref, type ShallowRef, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { goBack, showBottomSheet } from '@/common/overlay/overlays';
import { myDateTimePicker } from '@/component/date_picker/my_date_time_picker';
import { UserManager } from '@/manager/user_manager';
import { AlarmTypeListEntity } from '@/model/alarm_type_list_entity';
import type { AlarmTypeListData } from '@/model/alarm_type_list_entity';
import type { GroupList } from '@/model/group_list_data';
import { traverseGroupList, type MyTreeNode } from '@/model/tree_model';
import { TreeController } from '@/component/tree_view';
import {
  clearSelection,
  selectedPairs,
  showGroupTreeSearch,
  toggleSingleSelection,
  type GroupPair,
} from '@/page/home/car_manager_index/widgets/group_tree_filter';
import { customDayError, startOfLocalDay, timesParas, type TimeRange } from './news_filter_times';

export type { GroupPair, TimeRange };

/**
 * The alarm filter of one alarm list (type, group, time range), kept for the owner's lifetime;
 * the sheet edits it in place. The owner reads the type and the range at every load and the
 * group as collected at the last OK.
 */
export class NewsFilterController extends Controller {
  /** Run at OK after the chosen groups are collected; the owner reloads and closes the sheet. */
  okCallback: (() => void) | null = null;

  readonly leftTitles: readonly string[] = [tr('alarm.alarmType'), tr('alarm.deviceOwnership'), tr('alarm.alarmTime')];
  readonly selectedLeftTitle: Ref<string> = ref(this.leftTitles[0]!);

  readonly alarmTypes: ShallowRef<AlarmTypeListData[]> = shallowRef([]);
  /** Index into `alarmTypes`; -1 = no type filter. */
  readonly alarmTypeIndex = ref(-1);

  readonly timeTitles: readonly string[] = [
    tr('alarm.all'),
    tr('alarm.yesterday'),
    tr('alarm.today'),
    tr('alarm.last7Days'),
    tr('alarm.last30Days'),
  ];
  /** The quick time option; -1 = none. */
  readonly timeIndex = ref(-1);
  /** Custom days, each a local midnight. */
  readonly customStart: ShallowRef<Date | null> = shallowRef(null);
  readonly customEnd: ShallowRef<Date | null> = shallowRef(null);

  groupRoots: GroupList[] = [];
  /** The tree built at load; shown until the keyword first changes. */
  treeRoots: MyTreeNode[] = [];
  /** A second, separate conversion of the loaded groups; every keyword search starts from it. */
  oldRoots: MyTreeNode[] | undefined;
  private readonly tree = shallowRef(new TreeController<MyTreeNode>());
  /** Raised after a selection change or a reset, so that the right pane is redrawn. */
  readonly refreshTick = ref(0);
  /** The group tree could not be loaded (no reply): the pane offers a retry rather than claiming there are no groups. */
  readonly loadFailed = ref(false);
  readonly keywordController: Ref<string> = ref('');
  /** The selected groups as collected at the last OK (at most one). */
  chosenGroups: GroupPair[] = [];

  private stopListening: WatchStopHandle | undefined;
  private groupsLoaded = false;

  get groupTreeController(): TreeController<MyTreeNode> {
    return this.tree.value;
  }

  /** Loads the type dictionary; rejects when the request failed (the types stay as they were). */
  async getAlarmTypeList(): Promise<void> {
    const reply = await UserManager.instance.userApi.alarmTypeList();
    if (!reply.body) throw new Error('alarm types not loaded');
    this.alarmTypes.value = AlarmTypeListEntity.fromJson(reply.body).data;
  }

  /** Loads the group tree once; an empty or failed reply leaves it empty (and the keyword inert). */
  async getGroupList(): Promise<void> {
    if (this.groupsLoaded) return;
    const reply = await UserManager.instance.homeApi.getGroupList();
    // A failed load is no claim that there are no groups; the client has said why it failed.
    this.loadFailed.value = !reply.body;
    if (!reply.body) return;
    const groups = reply.body.data ?? [];
    if (groups.length === 0) {
      Loading.error(tr('alarm.noGroupData'));
      return;
    }
    this.groupsLoaded = true;
    this.groupRoots = groups;
    this.treeRoots = traverseGroupList(groups);
    this.oldRoots = traverseGroupList(groups);
    this.tree.value = new TreeController<MyTreeNode>(this.treeRoots);
    this._setListener();
  }

  _setListener(): void {
    this.stopListening ??= watch(this.keywordController, () => this.onKeywordChanged(), { flush: 'sync' });
  }

  /**
   * One change notification of the keyword field (its text or only its caret): shows a newly
   * built tree, dropping any choice, and 100 ms later expands or collapses the tree shown then.
   */
  onKeywordChanged(): void {
    if (!this.stopListening || !this.oldRoots) return;
    showGroupTreeSearch(() => this.groupTreeController, this.oldRoots, this.keywordController.value);
    this.update();
  }

  /** The name of the alarm type whose code is the decimal text of `alarmType`; empty when none. */
  getTypeName(alarmType: number | bigint): string {
    const code = String(alarmType);
    return this.alarmTypes.value.find((type) => type.parameterCode === code)?.parameterName ?? '';
  }

  /** The chosen alarm type, or none. */
  get chosenType(): AlarmTypeListData | undefined {
    return this.alarmTypeIndex.value === -1 ? undefined : this.alarmTypes.value[this.alarmTypeIndex.value];
  }

  /** The id of the group chosen at the last OK, or none. */
  get chosenGroupId(): string | undefined {
    return this.chosenGroups[0]?.id;
  }

  getTimesParas(now: Date = new Date()): TimeRange {
    return timesParas(this.timeIndex.value, this.customStart.value, this.customEnd.value, now);
  }

  onLeftItemClick(title: string): void {
    this.selectedLeftTitle.value = title;
  }

  onAlarmTypeListItemClick(index: number): void {
    this.alarmTypeIndex.value = index;
  }

  onTimeItemClick(index: number): void {
    this.timeIndex.value = index;
    this.customStart.value = null;
    this.customEnd.value = null;
  }

  /** Opens the day picker for the start (0) or the end (1) of the range. */
  onTimeBtnClick(which: 0 | 1): void {
    void showBottomSheet(myDateTimePicker({ mode: 'date', onConfirm: (picked) => this.onCustomDayPicked(which, picked) }));
  }

  /** A confirmed day: refused with a toast (the picker stays open) when the range would be out of order. */
  onCustomDayPicked(which: 0 | 1, picked: Date): void {
    const error = customDayError(which, picked, this.customStart.value, this.customEnd.value);
    if (error) {
      Loading.error(tr(error));
      return;
    }
    this.timeIndex.value = -1;
    (which === 0 ? this.customStart : this.customEnd).value = startOfLocalDay(picked);
    goBack();
  }

  onSelectBtnClick(node: MyTreeNode): void {
    toggleSingleSelection(this.groupTreeController.roots, node);
    this.refreshTick.value++;
  }

  sureBtnClick(): void {
    this.rootTypeSure();
    this.okCallback?.();
  }

  rootTypeSure(): void {
    this.chosenGroups = selectedPairs(this.groupTreeController.roots);
  }

  resetBtnClick(): void {
    this.alarmTypeIndex.value = -1;
    this.timeIndex.value = -1;
    this.customStart.value = null;
    this.customEnd.value = null;
    this.rootTypeReset();
  }

  rootTypeReset(): void {
    clearSelection(this.groupTreeController.roots);
    this.refreshTick.value++;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.keywordController.value = '';
    this.okCallback = null;
  }
}
