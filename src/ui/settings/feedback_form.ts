import { AppLogger } from '../../core/app_logger';
import { AppVersion } from '../../core/app_version';
import type { AppLocalizationsKey } from '../../l10n/app_localizations';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import type { BackendService } from '../../services/backend/backend_service';

/** The longest feedback the content field takes. */
export const feedbackMaxLength = 2000;

export type FeedbackErrorKey = Extract<AppLocalizationsKey, 'feedbackEmptyToast' | 'feedbackFailToast'>;

export interface FeedbackFormDeps {
  readonly backend: Pick<BackendService, 'submitFeedback'>;
  /** False once the dialog has closed. */
  readonly shown: () => boolean;
  /** Closes the dialog after the feedback was accepted. */
  readonly onSent: () => void;
}

/**
 * The feedback dialog's state. From the first press of "send" until the outcome the form is submitting:
 * fields and buttons are disabled and a second press sends nothing. A failure keeps the dialog open with
 * the error under the fields, so nothing typed is lost and the user can send again.
 */
export class FeedbackForm extends ChangeNotifier {
  readonly #deps: FeedbackFormDeps;
  #content = '';
  #contact = '';
  #submitting = false;
  #error: FeedbackErrorKey | null = null;

  constructor(deps: FeedbackFormDeps) {
    super();
    this.#deps = deps;
  }

  get content(): string {
    return this.#content;
  }

  get contact(): string {
    return this.#contact;
  }

  get submitting(): boolean {
    return this.#submitting;
  }

  get error(): FeedbackErrorKey | null {
    return this.#error;
  }

  /** Text beyond the limit is cut off, as the field itself refuses it. */
  setContent(text: string): void {
    this.#content = text.slice(0, feedbackMaxLength);
    this.notifyListeners();
  }

  setContact(text: string): void {
    this.#contact = text;
    this.notifyListeners();
  }

  async submit(): Promise<void> {
    if (this.#submitting) return;
    const content = this.#content.trim();
    if (content === '') {
      this.#error = 'feedbackEmptyToast';
      this.notifyListeners();
      return;
    }
    this.#submitting = true;
    this.#error = null;
    this.notifyListeners();
    try {
      await this.#deps.backend.submitFeedback(AppVersion.name, this.#contact.trim(), content);
    } catch (error) {
      AppLogger.e('反馈提交失败', error);
      if (!this.#deps.shown()) return;
      this.#error = 'feedbackFailToast';
      this.#submitting = false;
      this.notifyListeners();
      return;
    }
    if (this.#deps.shown()) this.#deps.onSent();
  }
}
