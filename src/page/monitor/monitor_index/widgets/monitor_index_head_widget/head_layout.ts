import type { PageTurner } from '@/widget/page_control/page_controller';
import type { TabController } from '@/widget/page_control/tab_controller';

/** One status tab: its label and its count text. */
export type HeadTab = readonly [label: string, count: string];

export const TAB_SELECTED = 0xff029cfe;
export const TAB_NORMAL = 0xff666666;

/** 1: the header's own tabs; 2: tied to a pager; 3: a scrollable row on a tab controller, which wins. */
export function headVariant(links: { pageController?: PageTurner; tabController?: TabController }): 1 | 2 | 3 {
  if (links.tabController) return 3;
  if (links.pageController) return 2;
  return 1;
}

/** The search box is narrower beside a leading control. Design units. */
export function searchBoxMetrics(hasLeading: boolean): { paddingLeft: number; iconMargin: number; scanWidth: number } {
  return hasLeading ? { paddingLeft: 10, iconMargin: 4, scanWidth: 35 } : { paddingLeft: 20, iconMargin: 8, scanWidth: 55 };
}

/** Colour of a tab of the header's own row; a display-only row marks none. */
export function tabColor(index: number, selectedIndex: number, ignoring: boolean): number {
  return index === selectedIndex && !ignoring ? TAB_SELECTED : TAB_NORMAL;
}

/** Colour of a pager-tied tab: blends towards the selected colour as the pager nears its page. */
export function pagerTabColor(index: number, page: number, ignoring: boolean): number {
  if (ignoring) return TAB_NORMAL;
  const t = Math.max(0, 1 - Math.abs(page - index));
  const channel = (shift: number) => {
    const from = (TAB_NORMAL >>> shift) & 0xff;
    const to = (TAB_SELECTED >>> shift) & 0xff;
    return Math.round(from + (to - from) * t);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
