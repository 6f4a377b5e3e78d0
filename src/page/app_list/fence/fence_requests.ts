/** Fences per page of the fence lists. */
export const FENCE_PAGE_SIZE = '20';

/** The request map of one fence-list page: the tab's fences with the fence-name search (sent also when empty). */
export function fenceListRequest(pageNo: number, systemData: 0 | 1, name: string): Record<string, string> {
  return { pageNo: String(pageNo), pageSize: FENCE_PAGE_SIZE, systemData: String(systemData), name };
}
