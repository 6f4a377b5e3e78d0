import { Loading } from '@/common/loading';
import { navigator, type StackEntry } from '@/kit/navigator';
import { sendAction } from '@/kit/send_action';
import { tr } from '@/kit/translation';
import { UserManager } from '@/manager/user_manager';
import { TextLimit } from '@/widget/form_rows/text_limits';

export const FEEDBACK_LIMITS = { title: TextLimit.title, content: TextLimit.content } as const;
import { isBlank } from '@/extension/string_ext';
import { limitedText } from '@/widget/form_rows/limited_text';

/** The message key of the first failing check, or null. A text of blanks is missing; texts are sent as typed. */
export function feedbackFormError(title: string | null, content: string | null): string | null {
  if (isBlank(title)) return 'feedback.plsTitle';
  if (isBlank(content)) return 'feedback.plsContent';
  return null;
}

/** The feedback page's state: the typed title and content. */
export class FeedbackState {
  /** The page is built on top of the stack: this is the page a success closes. */
  constructor(private readonly page: StackEntry | undefined = navigator.top) {}

  readonly title = limitedText(FEEDBACK_LIMITS.title, null);
  readonly content = limitedText(FEEDBACK_LIMITS.content, null);

  readonly submit = sendAction(async (): Promise<void> => {
    const error = feedbackFormError(this.title.value, this.content.value);
    if (error !== null) {
      Loading.error(tr(error));
      return;
    }
    try {
      const reply = await UserManager.instance.userApi.faceback({ subject: this.title.value!, content: this.content.value! });
      if (!reply.body?.isSuccess) return;
      Loading.success(tr('feedback.submitSuccess'));
      navigator.backFrom(this.page);
    } catch (error) {
      console.debug('feedback not sent', error instanceof Error ? error.message : 'unknown error');
    }
  });
}
