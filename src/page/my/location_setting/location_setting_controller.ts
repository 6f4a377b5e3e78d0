/*
 * Turns the stored interval into marks on three fixed rows and writes a tapped row's value back
 * through UserManager. The marks are plain fields, so each change is followed by update() with the
 * location_setting id to redraw.
 */
import { Controller } from '@/kit/controller';
import { UserManager } from '@/manager/user_manager';

export interface IntervalRow {
  name: string;
  /** Seconds. */
  value: number;
  selected: boolean;
}

const DEFAULT_GROUP_VALUE = 10;

/** The live-location refresh interval: 5, 10 or 15 seconds, stored at a tap. */
export class LocationSettingController extends Controller {
  readonly list: IntervalRow[] = [
    { name: '5S', value: 5, selected: false },
    { name: '10S', value: 10, selected: false },
    { name: '15S', value: 15, selected: false },
  ];

  /** The value of the (last) selected row; 10 when none is. */
  get groupValue(): number {
    let value = DEFAULT_GROUP_VALUE;
    for (const row of this.list) if (row.selected) value = row.value;
    return value;
  }

  override onReady(): void {
    this.initData();
  }

  private initData(): void {
    const stored = UserManager.instance.locationPageRefreshInterval;
    // Exact comparison: 15 marks the third row, while 7 marks none and leaves groupValue at its
    // default.
    for (const row of this.list) row.selected = row.value === stored;
    this.update(['location_setting']);
  }

  onItemClick(row: IntervalRow): void {
    for (const each of this.list) each.selected = false;
    row.selected = true;
    // Not awaited: the mark moves at once, and a failed write is only logged, leaving the row
    // selected.
    UserManager.instance.setLocationPageRefreshInterval(row.value).catch((error: unknown) => {
      console.debug('interval not stored', error instanceof Error ? error.message : 'unknown error');
    });
    this.update(['location_setting']);
  }
}
