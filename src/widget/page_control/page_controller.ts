/** A pager the page dots follow: its page (fractional while it scrolls) and its change listeners. */
export interface PageListenable {
  /** The current page, fractional while scrolling; none before the pager has a page. */
  readonly page: number | null | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A pager over a horizontally scrolling element whose pages are as wide as the element. */
export class ScrollPageController implements PageListenable {
  private readonly listeners = new Set<() => void>();
  private element: HTMLElement | undefined;
  private readonly onScroll = () => this.listeners.forEach((listener) => listener());

  attach(element: HTMLElement | undefined): void {
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get page(): number | undefined {
    const element = this.element;
    if (!element || element.clientWidth === 0) return undefined;
    return element.scrollLeft / element.clientWidth;
  }

  jumpToPage(page: number): void {
    if (this.element) this.element.scrollLeft = page * this.element.clientWidth;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

/** The dot a fractional page marks: the nearest whole page, halves away from zero; 0 without a page. */
export function currentDot(page: number | null | undefined): number {
  if (page === null || page === undefined || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}
