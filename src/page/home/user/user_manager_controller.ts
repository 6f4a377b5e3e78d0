import { computed, ref } from 'vue';
import { isHttpSuccessInt } from '@/model/base/http_code';
import { PagedLoader, type PageResult } from '@/component/refresh/paged_loader';
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { debounce, ever } from '@/kit/observable';
import { UserManager } from '@/manager/user_manager';
import type { UserListBean } from '@/model/user_list';
import { limitedText } from '@/widget/form_rows/limited_text';
import { TextLimit } from '@/widget/form_rows/text_limits';

const SEARCH_DEBOUNCE_MS = 500;

/** The user accounts, ten a page, searched by keyword once the text settles. */
export class UserManagerController extends Controller {
  private readonly loader = new PagedLoader<UserListBean>((pageNo) => this.fetchPage(pageNo));
  readonly refreshController = this.loader.refresh;
  readonly rows = this.loader.rows;
  readonly loaded = this.loader.answered;
  /** The first page failed: no rows is no news, not an empty list. */
  readonly failed = this.loader.failed;
  readonly hasData = computed(() => !this.loaded.value || this.rows.value.length > 0);
  readonly searchController = limitedText(TextLimit.name);
  private readonly searchText = ref('');
  private stopWorkers: Array<() => void> = [];

  override onInit(): void {
    this.stopWorkers = [
      ever(this.searchController, (text) => {
        this.searchText.value = text;
      }),
      debounce(this.searchText, () => void this.refreshList(), SEARCH_DEBOUNCE_MS),
    ];
  }

  override onReady(): void {
    void this.refreshList();
  }

  override onClose(): void {
    for (const stop of this.stopWorkers) stop();
    this.stopWorkers = [];
    this.loader.close();
  }

  /** Page 1 with the keyword as it stands; a reply to an earlier request is dropped. */
  refreshList(): Promise<void> {
    return this.loader.reload();
  }

  /** Pull-up: the page after the rows shown (the failed one again after a failure). */
  getUserManagerList(): Promise<void> {
    return this.loader.loadMore();
  }

  private async fetchPage(pageNo: number): Promise<PageResult<UserListBean>> {
    const body = (await UserManager.instance.homeApi.userManagerList(this.searchController.value, pageNo)).body;
    if (!body || !isHttpSuccessInt(body.code)) return { ok: false };
    return { ok: true, rows: body.data?.list ?? [] };
  }

  onItemClickTap(index: number): void {
    const user = this.rows.value[index];
    if (user) void navigator.toNamed('/user_manager_detail', [user]);
  }

  onAddUser(): void {
    void navigator.toNamed('/user_manager_add');
  }
}
