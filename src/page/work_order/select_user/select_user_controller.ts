import { ref, watch, type WatchStopHandle } from 'vue';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { Loading } from '@/common/loading';
import { UserManager } from '@/manager/user_manager';
import { distinctLetters, letterHeaderFlags, sortByIndexLetter } from '@/model/index_letter';
import { UserBean } from './user_bean';

/** What "/select_user" closes with: the chosen entry's id (decimal text) and name. */
export type UserPair = readonly [id: string, name: string];

const initialOf = (user: UserBean) => user.initial;

/** A copy of the list sorted by initial ("#" last), each run's first entry flagged for the header. */
export function handleList(list: readonly UserBean[]): UserBean[] {
  const sorted = sortByIndexLetter([...list], initialOf);
  const flags = letterHeaderFlags(sorted, initialOf);
  sorted.forEach((user, i) => (user.isShowSuspension = flags[i]!));
  return sorted;
}

/** The entries whose name contains the text, ignoring case, in full-list order. */
export function matchingUsers(all: readonly UserBean[], text: string): UserBean[] {
  if (text === '') return [...all];
  const needle = text.toLowerCase();
  return all.filter((user) => (user.name ?? '').toLowerCase().includes(needle));
}

/**
 * The technician picker: the supervisors, or the technicians of one supervisor, filed under the
 * initials of their names, with a search by name and a single tick.
 */
export class SelectUserController extends Controller {
  readonly masterTechnicianId: string | undefined;
  readonly searchController = ref('');
  /** Every entry of the reply, in reply order; every search starts from it. */
  allUsers: UserBean[] = [];
  /** The entries shown, sorted and flagged. */
  users: UserBean[] = [];
  /** The list could not be loaded: the page says so (an empty list would read as "nobody to choose"). */
  readonly loadFailed = ref(false);
  private stopSearch: WatchStopHandle | undefined;

  constructor(args: unknown) {
    super();
    this.masterTechnicianId = typeof args === 'string' ? args : undefined;
  }

  get indexLetters(): string[] {
    return distinctLetters(this.users, initialOf);
  }

  override onInit(): void {
    void this.loadData();
    this.stopSearch = watch(this.searchController, () => this._search(), { flush: 'sync' });
  }

  override onClose(): void {
    this.stopSearch?.();
  }

  async loadData(): Promise<void> {
    const reply = await UserManager.instance.homeApi.getSelectTechnician(this.masterTechnicianId);
    this.loadFailed.value = reply.body === undefined;
    const teachers = reply.body?.data;
    if (!teachers) return;
    this.allUsers = teachers.map((teacher) => UserBean.fromTeacher(teacher));
    this.users = handleList(this.allUsers);
    this.myRefreshPage();
  }

  /** A change of the search field (its text, or only its caret). A search without match shows no rows. */
  _search(): void {
    const text = this.searchController.value;
    this.users = handleList(matchingUsers(this.allUsers, text));
    console.debug(`technician search "${text}": ${this.users.length} of ${this.allUsers.length}`);
    this.myRefreshPage();
  }

  /** Single tick across the whole list, so a tick hidden by a search cannot come back with another. */
  onCellItemClick(user: UserBean): void {
    const was = user.selected;
    for (const entry of this.allUsers) entry.selected = false;
    user.selected = !was;
    this.myRefreshPage();
  }

  myRefreshPage(): void {
    this.update(['select_user']);
  }

  onConfirmBtnClick(): void {
    const chosen = this.users.find((user) => user.selected);
    if (!chosen) {
      Loading.error('请选择技师');
      return;
    }
    const pair: UserPair = [chosen.idText, chosen.name ?? ''];
    navigator.back(pair);
  }
}
