import { showNotify } from 'vant';

const SHOW_MS = 3000;

interface Banner {
  title: string;
  message: string;
}

/** Shows one banner for its time and calls `done` when it has gone. */
export type BannerDisplay = (banner: Banner, durationMs: number, done: () => void) => void;

const vantDisplay: BannerDisplay = ({ title, message }, duration, done) => {
  showNotify({
    message: `${title}\n${message}`,
    duration,
    color: '#ffffff',
    background: 'rgba(0, 0, 0, 0.8)',
    className: 'snackbar',
    onClose: done,
  });
};

/** Floating banners at the top of the screen, 3 s each, shown one after another. */
class Snackbar {
  private readonly queue: Banner[] = [];
  private showing = false;

  constructor(private display: BannerDisplay = vantDisplay) {}

  show(title: string, message: string): void {
    this.queue.push({ title, message });
    if (!this.showing) this.next();
  }

  private next(): void {
    const banner = this.queue.shift();
    this.showing = banner !== undefined;
    if (banner) this.display(banner, SHOW_MS, () => this.next());
  }

  /** Tests: replaces how banners are shown and forgets the queue. */
  setDisplayForTests(display: BannerDisplay): void {
    this.display = display;
    this.queue.length = 0;
    this.showing = false;
  }
}

export const snackbar = new Snackbar();
