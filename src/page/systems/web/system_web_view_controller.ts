import { ref } from 'vue';
import { setBackTrap } from '@/kit/back_trap';
import { Controller } from '@/kit/controller';
import { linksInSameView } from './agreement_links';

/** The HTML page: a title and an HTML text, shown with scripts off. */
export class SystemWebViewController extends Controller {
  readonly title: string | null;
  readonly html: string | null;
  /** The text loaded into the view (on the first frame). */
  readonly loaded = ref<string | null>(null);
  private frameLoads = 0;

  constructor(args: unknown) {
    super();
    const list = Array.isArray(args) ? args : [];
    this.title = typeof list[0] === 'string' ? list[0] : null;
    this.html = typeof list[1] === 'string' ? list[1] : null;
  }

  get hasText(): boolean {
    return this.html !== null && this.html !== '';
  }

  override onReady(): void {
    if (this.html) this.loaded.value = linksInSameView(this.html);
  }

  /** Every load after the text's own is a followed link: one back still closes the page. */
  frameLoaded(): void {
    if (++this.frameLoads > 1) setBackTrap();
  }
}
