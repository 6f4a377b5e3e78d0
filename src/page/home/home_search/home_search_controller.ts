import { ref, shallowRef } from 'vue';
import type { JsonObject } from '@/codec/json_codec';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { tr } from '@/kit/translation';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import { HomeCarInfo } from '@/model/home_car_info';
import { HomeSearchDeviceBean } from '@/model/home_search_device';
import { WarningListRespEntity } from '@/model/warning_list_resp_entity';
import { WarningListRespDataList } from '@/model/warning_list_resp_entity';
import { NewsFilterController } from '@/page/news/news_index/widgets/news_filter_controller';
import { alarmSearchRequest, carSearchRequest, SearchMode } from './home_search_requests';
import { historyAfterSearch, readSearchHistory, storeSearchHistory } from './search_history';

const idText = (id: number | bigint | undefined | null): string | null => (id == null ? null : String(id));

/** The search page: one mode (devices, alarms or vehicles), its history, the rows of the latest search. */
export class HomeSearchController extends Controller {
  readonly type: number;
  readonly initialText: string;
  readonly text = ref('');
  /** Raised to ask the view to focus the field; the page opens with the focus. */
  readonly focusRequests = ref(1);
  readonly blurRequests = ref(0);
  historyList: string[] = [];
  /** One JSON map per row: the encoding of its record. */
  resultList: JsonObject[] = [];
  newsFilterController?: NewsFilterController;
  readonly searching = shallowRef(false);
  /** Raised by every search; a reply of an older one is dropped. */
  private searchSerial = 0;

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? args : [];
    this.type = typeof list[0] === 'number' ? list[0] : SearchMode.devices;
    this.initialText = typeof list[1] === 'string' ? list[1] : '';
  }

  override onInit(): void {
    if (this.type === SearchMode.devices) return;
    this.newsFilterController = new NewsFilterController();
    this.newsFilterController.getAlarmTypeList().catch(() => console.debug('alarm types not loaded'));
  }

  override onReady(): void {
    this.getHistory();
    if (this.initialText) void this.onSearch(this.initialText);
  }

  override onClose(): void {
    this.newsFilterController?.dispose();
  }

  getHistory(): void {
    this.historyList = readSearchHistory(this.type);
    this.update(['home_search']);
  }

  /** Runs one search of the field's text; `e` (a chip, a scan) is put into the field first. */
  async onSearch(e?: string): Promise<void> {
    this.blurRequests.value++;
    if (e) this.text.value = e;
    const text = this.text.value;
    if (text === '') {
      this.searchSerial++;
      this.resultList = [];
      this.update(['home_search']);
      return;
    }
    if (!(await this.getSearchResult(text))) return;
    const next = historyAfterSearch(this.historyList, text, this.resultList.length > 0);
    if (!next) return;
    this.historyList = next;
    this.update(['home_search']);
    await storeSearchHistory(this.type, next);
  }

  /**
   * Sends the mode's request and shows its rows; a search that finds nothing keeps the rows shown.
   * Answers false when the search ended there: superseded by a newer one, or a failed alarm search.
   */
  async getSearchResult(text: string): Promise<boolean> {
    const serial = ++this.searchSerial;
    Loading.show();
    const rows = await this.requestRows(text);
    if (serial !== this.searchSerial || this.isClosed) return false;
    if (rows === 'failed') {
      void Loading.dismiss();
      return false;
    }
    if (rows !== undefined && rows.length === 0) {
      Loading.toast(tr('search.no_data'));
      return true;
    }
    void Loading.dismiss();
    this.resultList = rows ?? [];
    this.update(['home_search']);
    return true;
  }

  /** The rows' maps; undefined for a failed vehicle or device request (the rows then go), 'failed' for alarms. */
  private async requestRows(text: string): Promise<JsonObject[] | undefined | 'failed'> {
    const manager = UserManager.instance;
    switch (this.type) {
      case SearchMode.devices: {
        const reply = await manager.homeApi.searchDeviceListByHomeSearch(text);
        return reply.body?.data?.map((record) => record.toJson());
      }
      case SearchMode.cars: {
        const reply = await manager.homeApi.searchCar(carSearchRequest(text));
        return reply.body?.data?.list?.map((record) => record.toJson());
      }
      default: {
        const reply = await manager.userApi.alarmList(alarmSearchRequest(text));
        if (!reply.body) return 'failed';
        const list = WarningListRespEntity.fromJson(reply.body).data?.list ?? [];
        return list.map((alarm) => alarm.toJson());
      }
    }
  }

  onCleanBtnClick(): void {
    this.historyList = [];
    void storeSearchHistory(this.type, []);
    this.update(['home_search']);
  }

  /** A tap on a row: the record of that row itself decides. */
  onItemClick(index: number): void {
    const row = this.resultList[index];
    if (!row) return;
    switch (this.type) {
      case SearchMode.devices: {
        const device = HomeSearchDeviceBean.fromJson(row).deviceList?.[0];
        const carId = idText(device?.carId);
        const deviceId = idText(device?.deviceId);
        if (carId === null && deviceId === null) {
          Loading.toast('carId == null && deviceId == null!');
          return;
        }
        void navigator.toNamed('/car_location', [carId, deviceId]);
        return;
      }
      case SearchMode.alarms:
        void navigator.toNamed('/call_police_detail', WarningListRespDataList.fromJson(row));
        return;
      case SearchMode.cars: {
        const id = idText(HomeCarInfo.fromJson(row).id);
        if (id === null) Loading.toast('carId == null!');
        else void navigator.toNamed('/car_detail_index', id);
        return;
      }
    }
  }

  /** A tap on a device line of a device without vehicle. */
  onDeviceItemClick(deviceId: number | bigint | undefined): void {
    const id = idText(deviceId);
    if (id === null) Loading.toast('deviceId == null!');
    else void navigator.toNamed('/car_location', [null, id]);
  }
}
