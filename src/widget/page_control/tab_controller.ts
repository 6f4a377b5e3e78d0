import { ref, type Ref } from 'vue';

/** The selected tab of a tab row, which a page may tie to its pager. */
export class TabController {
  readonly index: Ref<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = ref(initialIndex);
  }

  animateTo(index: number): void {
    if (index >= 0 && index < this.length) this.index.value = index;
  }
}
