import { ref } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import { AlarmNewsController } from '@/page/monitor/alarm_news/alarm_news_controller';
import { NewsIndexController } from '@/page/news/news_index/news_index_controller';
import { CallPoliceDetailController } from '@/page/news/call_police_detail/call_police_detail_controller';
import { limitedText } from '@/widget/form_rows/limited_text';

/** The handling results by index; each is sent as its index + 1. */
export const RESULT_KEYS = ['alarmHandel.test', 'alarmHandel.misreport', 'alarmHandel.installIncident', 'alarmHandel.other'] as const;

export const REMARK_MAX_LENGTH = 500;

/** The handling request: the remark exactly as typed, left out when empty. */
export function processAlarmMap(id: string, resultIndex: number, remark: string): Record<string, string> {
  const map: Record<string, string> = { id, processingResult: String(resultIndex + 1) };
  if (remark !== '') map.alarmRemark = remark;
  return map;
}

/** The handling form of one alarm, opened with the alarm's id as text. */
export class CallPoliceHandelController extends Controller {
  readonly resultTitles: readonly string[] = RESULT_KEYS.map((key) => tr(key));
  readonly resultIndex = ref(0);
  readonly remarkController = limitedText(REMARK_MAX_LENGTH);

  constructor(readonly id: string) {
    super();
  }

  onResultTap(index: number): void {
    this.resultIndex.value = index;
  }

  /** Sends the form; on success refreshes the open alarm views (detail, tab, device list) and closes. */
  readonly nextBtnClick = sendAction(async (): Promise<void> => {
    const map = processAlarmMap(this.id, this.resultIndex.value, this.remarkController.value);
    Loading.show();
    const reply = await UserManager.instance.homeApi.processAlarm(map);
    void Loading.dismiss();
    if (!reply.body?.isSuccess) return;
    Loading.success(tr('alarmHandel.success'));
    registry.maybeFind(CallPoliceDetailController)?.refreshPage();
    registry.maybeFind(NewsIndexController)?.refreshPage();
    registry.maybeFind(AlarmNewsController)?.refreshPage();
    navigator.back();
  });
}
