import { ref } from 'vue';
import { Loading } from '@/common/loading';
import { navigator } from '@/kit/navigator';
import type { GroupPair } from '@/page/home/car_manager_index/widgets/group_tree_filter';
import type { WorkOrderFilterState } from './work_order_list_request';

export const ORDER_TYPES = ['全部', '安装单', '检修单', '拆机单'] as const;
export const OVERTIME_OPTIONS = ['全部', '正常', '超时'] as const;

/** Calendar days, so one day picked for both ends passes whatever the wheels' time of day. */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whether a start and an end date are in order (the same day passes). */
export function datesInOrder(start: Date | undefined, end: Date | undefined): boolean {
  return !start || !end || dayOf(start) <= dayOf(end);
}

/** The advanced filter of the work-order list; the list reads it at every request. */
export class WorkOrderListFilterController {
  readonly orderTypeIndex = ref(-1);
  readonly overtimeIndex = ref(-1);
  readonly startDate = ref<Date | undefined>();
  readonly endDate = ref<Date | undefined>();
  readonly companies = ref<readonly GroupPair[]>([]);

  constructor(private readonly onConfirm: () => void) {}

  get groupName(): string {
    return this.companies.value[0]?.name ?? '请选择派单公司';
  }

  get groupColor(): string {
    return this.companies.value.length > 0 ? '#009EFF' : '#666666';
  }

  get state(): WorkOrderFilterState {
    return {
      orderTypeIndex: this.orderTypeIndex.value,
      overtimeIndex: this.overtimeIndex.value,
      startDate: this.startDate.value,
      endDate: this.endDate.value,
      companyId: this.companies.value[0]?.id,
    };
  }

  /** A picked date for the start (0) or end (1); refused out of order, the picker then stays open. */
  pickDate(which: 0 | 1, date: Date): boolean {
    const ok = which === 1 ? datesInOrder(this.startDate.value, date) : datesInOrder(date, this.endDate.value);
    if (!ok) {
      Loading.error('开始时间不能大于结束时间');
      return false;
    }
    if (which === 1) this.endDate.value = date;
    else this.startDate.value = date;
    return true;
  }

  async selectCompany(): Promise<void> {
    const result = await navigator.toNamed<unknown>('/select_company', [this.companies.value]);
    if (Array.isArray(result)) this.companies.value = result as GroupPair[];
  }

  resetBtnClick(): void {
    this.orderTypeIndex.value = -1;
    this.overtimeIndex.value = -1;
    this.startDate.value = undefined;
    this.endDate.value = undefined;
    this.companies.value = [];
  }

  sureBtnClick(): void {
    this.onConfirm();
  }
}
