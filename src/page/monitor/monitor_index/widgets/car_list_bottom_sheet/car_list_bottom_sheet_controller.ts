import { PagedLoader } from '@/component/refresh/paged_loader';
import { UserManager } from '@/manager/user_manager';
import type { SearchDeviceRespDataList } from '@/model/search_device_resp_entity';
import { carListPageRequest } from '../../monitor_requests';

/** The rows of the vehicle list sheet, kept across openings: each opening asks for the next page. */
export class CarListBottomSheetController {
  itemCallback?: (car: SearchDeviceRespDataList) => void;
  readonly loader = new PagedLoader<SearchDeviceRespDataList>(async (pageNo) => {
    const reply = await UserManager.instance.userApi.carList(carListPageRequest(pageNo));
    return reply.body ? { ok: true, rows: reply.body.data?.list ?? [] } : { ok: false };
  });

  /** The page after the rows shown (the first opening: page 1). */
  getCarList(): Promise<void> {
    return this.loader.loadMore();
  }

  /** Page 1 again, replacing the rows. */
  refreshList(): Promise<void> {
    return this.loader.reload();
  }

  onItemClick(car: SearchDeviceRespDataList): void {
    this.itemCallback?.(car);
  }

  dispose(): void {
    this.loader.close();
    this.itemCallback = undefined;
  }
}
