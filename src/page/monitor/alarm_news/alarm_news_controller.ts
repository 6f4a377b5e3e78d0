import { AlarmListOwnerController } from '@/page/news/news_index/alarm_list_owner_controller';

/** The alarms of one device, opened with [device id, label or none]. */
export class AlarmNewsController extends AlarmListOwnerController {
  protected readonly keepCountsOnFailure = false;
  readonly deviceId: string;
  /** Shown before the title (the device's serial number). */
  readonly label: string | undefined;

  constructor(args: unknown) {
    super('AlarmIndexTabBarItemClick');
    const list = Array.isArray(args) ? args : [];
    this.deviceId = typeof list[0] === 'string' ? list[0] : String(list[0] ?? '');
    this.label = typeof list[1] === 'string' ? list[1] : undefined;
  }

  protected get countsDevice(): string {
    return this.deviceId;
  }
}
