/*
 * Turns the guide's pictures on a timer and, after the last one, asks for consent to the privacy
 * text. Each tick asks the page view for the next picture through onAnimateTo, and the view's
 * report to onPageViewIndexChange is what moves currentIndex. The dialog's buttons come back as
 * openPrivacy, refuse or confirm.
 */
import { Controller } from '@/kit/controller';
import { navigator } from '@/kit/navigator';
import { preferences } from '@/platform/preferences';
import { exitApp } from '@/platform/app_info';
import { isDialogOpen, overlayContent, showDialog } from '@/common/overlay/overlays';
import ConsentDialog from './ConsentDialog.vue';
import { PrefKeys, UserManager } from '@/manager/user_manager';
import { tr } from '@/kit/translation';
import type { Reply } from '@/api/base_connect';
import type { AppConfigRespEntity } from '@/model/app_config_resp_entity';

export const GUIDE_PICTURES = ['assets/images/guide1.png', 'assets/images/guide2.png', 'assets/images/guide3.png'] as const;
const TURN_MS = 2000;

export class SystemGuideController extends Controller {
  currentIndex = 0;
  readonly pictures = GUIDE_PICTURES;
  timer: ReturnType<typeof setInterval> | null = null;
  configReply: Reply<AppConfigRespEntity> | null = null;
  /** The page view asks to show a page (animated, 200 ms). */
  onAnimateTo: ((index: number) => void) | null = null;
  /** The privacy text taken when the consent dialog opened. */
  consentPrivacyText = '';

  override onReady(): void {
    void this.getAppConfig();
  }

  async getAppConfig(): Promise<void> {
    // Started before the await, so pictures turn while the request is under way; configReply stays
    // null until it is answered.
    this.startTimer();
    this.configReply = await UserManager.instance.userApi.appConfig();
  }

  startTimer(): void {
    // Clears a running interval first, so a second call cannot leave two ticking.
    this.releaseTimer();
    this.timer = setInterval(() => this.tick(), TURN_MS);
  }

  releaseTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    const next = this.currentIndex + 1;
    if (next < this.pictures.length) {
      this.onAnimateTo?.(next);
      return;
    }
    // Stopped before asking, or the next tick would ask again.
    this.releaseTimer();
    const privacy = this.configReply?.body?.data?.privacyAgree ?? '';
    void this.firstInstallFun(privacy);
  }

  onPageViewIndexChange(index: number): void {
    this.currentIndex = index;
    this.update(['indicator']);
  }

  async firstInstallFun(privacyText: string): Promise<void> {
    // Only a stored false skips the dialog; a value never stored still asks.
    if (preferences.getBool(PrefKeys.isFirstInstall) === false) return;
    if (isDialogOpen()) return;
    // Kept as it is now, so a later reply does not change what openPrivacy shows.
    this.consentPrivacyText = privacyText;
    void showDialog(
      overlayContent(ConsentDialog, {
        onPrivacy: () => this.openPrivacy(),
        onRefuse: () => this.refuse(),
        onConfirm: () => this.confirm(),
      }),
      { barrierDismissible: false, backDismissible: false },
    );
  }

  openPrivacy(): void {
    void navigator.toNamed('/system_web', [tr('login.privacy'), this.consentPrivacyText]);
  }

  refuse(): void {
    void exitApp(0);
  }

  /** Called by the dialog after it closed itself. */
  confirm(): void {
    // The false keeps firstInstallFun from asking again.
    void preferences.setBool(PrefKeys.isFirstInstall, false);
    void preferences.setBool(PrefKeys.showGuid, true);
    void UserManager.instance.showLogin();
  }

  override onClose(): void {
    this.releaseTimer();
    this.onAnimateTo = null;
  }
}
