import { ref } from 'vue';

/** The pager of the list's two bodies: moved only by the tab row, never by a swipe. */
export class TabPager {
  readonly page;
  /** How long the last move should take, for the view's slide. */
  readonly durationMs = ref(0);

  constructor(initialPage: number) {
    this.page = ref(initialPage);
  }

  animateToPage(page: number, durationMs: number): void {
    this.durationMs.value = durationMs;
    this.page.value = page;
  }

  jumpToPage(page: number): void {
    this.animateToPage(page, 0);
  }

  dispose(): void {}
}
