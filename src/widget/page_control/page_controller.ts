/** A pager the page dots follow: its page (fractional while it scrolls) and its change listeners. */
export interface PageListenable {
  /** The current page, fractional while scrolling; none before the pager has a page. */
  readonly page: number | null | undefined;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A pager over a horizontally scrolling element whose pages are as wide as the element. */
export class ScrollPageController implements PageTurner {
  private readonly listeners = new Set<() => void>();
  private element: HTMLElement | undefined;
  private stopAnimation?: () => void;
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
    this.stopAnimation?.();
    if (this.element) this.element.scrollLeft = page * this.element.clientWidth;
  }

  /** Scrolls to the page over `durationMs`, easing in. */
  animateToPage(page: number, durationMs: number): void {
    const element = this.element;
    this.stopAnimation?.();
    if (!element || durationMs <= 0 || typeof requestAnimationFrame === 'undefined') {
      this.jumpToPage(page);
      return;
    }
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * t * t * t;
      if (t < 1) frame = requestAnimationFrame(step);
      else this.stopAnimation = undefined;
    };
    frame = requestAnimationFrame(step);
    this.stopAnimation = () => {
      cancelAnimationFrame(frame);
      this.stopAnimation = undefined;
    };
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

/** A pager a tab row can also turn. */
export interface PageTurner extends PageListenable {
  animateToPage(page: number, durationMs: number): void;
}
