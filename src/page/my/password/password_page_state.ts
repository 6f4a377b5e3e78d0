import { ref } from 'vue';
import { Loading } from '@/common/loading';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { CredentialStore } from '@/manager/credential_store';
import { PrefKeys, UserManager } from '@/manager/user_manager';
import { preferences } from '@/platform/preferences';
import { isBlank } from '@/extension/string_ext';

export interface PasswordFields {
  phone: string | null;
  newPassword: string | null;
  confirmation: string | null;
  code: string | null;
}

/** The message key of the first failing check, or null when the form may be sent. A text of blanks is missing; texts are sent as typed. */
export function passwordFormError(fields: PasswordFields): string | null {
  if (isBlank(fields.phone)) return 'modifyPwd.plsPhone';
  if (isBlank(fields.newPassword)) return 'login.plsWd';
  if (isBlank(fields.confirmation)) return 'login.plsWd';
  if (fields.newPassword !== fields.confirmation) return 'modifyPwd.pwdError';
  if (isBlank(fields.code)) return 'modifyPwd.PlsCode';
  return null;
}

export const COUNTDOWN_SECONDS = 60;
const SHOW_LOGIN_AFTER_MS = 1000;

/** The password page's state: the four texts and the code button's countdown. */
export class PasswordPageState {
  readonly phone = ref<string | null>(null);
  readonly newPassword = ref<string | null>(null);
  readonly confirmation = ref<string | null>(null);
  readonly code = ref<string | null>(null);
  /** 0: no countdown runs. */
  readonly secondsLeft = ref(0);
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;
  private changed = false;

  readonly sendCode = sendAction(async (): Promise<void> => {
    if (this.secondsLeft.value > 0) return;
    const phone = this.phone.value;
    if (phone === null || isBlank(phone)) {
      Loading.toast(tr('modifyPwd.plsPhone'));
      return;
    }
    try {
      const reply = await UserManager.instance.userApi.sendCode(phone);
      if (reply.body?.isSuccess) this.countDownCode();
    } catch (error) {
      console.debug('code request failed', error instanceof Error ? error.message : 'unknown error');
    }
  });

  countDownCode(): void {
    if (this.disposed) return;
    this.secondsLeft.value = COUNTDOWN_SECONDS;
    this.releaseTimer();
    this.timer = setInterval(() => {
      this.secondsLeft.value -= 1;
      if (this.secondsLeft.value <= 0) this.releaseTimer();
    }, 1000);
  }

  releaseTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  readonly submit = sendAction(async (): Promise<void> => {
    // Changed: the page waits a second for the login page, and its code is spent.
    if (this.changed) return;
    const fields: PasswordFields = {
      phone: this.phone.value,
      newPassword: this.newPassword.value,
      confirmation: this.confirmation.value,
      code: this.code.value,
    };
    const error = passwordFormError(fields);
    if (error !== null) {
      Loading.error(tr(error));
      return;
    }
    try {
      const reply = await UserManager.instance.userApi.resetPwd(fields.phone!, fields.code!, fields.newPassword!);
      if (!reply.body?.isSuccess) return;
      this.changed = true;
      Loading.success(tr('modifyPwd.modifySuccess'));
      await forgetRememberedLogin();
      setTimeout(() => void UserManager.instance.showLogin(), SHOW_LOGIN_AFTER_MS);
    } catch (error) {
      console.debug('password change failed', error instanceof Error ? error.message : 'unknown error');
    }
  });

  dispose(): void {
    this.disposed = true;
    this.releaseTimer();
  }
}

/**
 * The remembered login holds the password that was just replaced; kept, it would fill the login
 * form with a password that fails. The change is made by phone number, which need not belong to the
 * remembered account, so the record is dropped rather than given the new password.
 */
async function forgetRememberedLogin(): Promise<void> {
  try {
    await CredentialStore.remove(PrefKeys.lastLoginParams);
    await preferences.remove(PrefKeys.lastRememberPwdTime);
  } catch (error) {
    console.debug('remembered login not removed', error instanceof Error ? error.message : 'unknown error');
  }
}
