/*
 * The feedback form: what went wrong or what could be better, and an optional way to reply. A tap
 * outside does not close it (typed text would be lost); back does.
 */
import { useId } from 'react';
import { AppLogger } from '../../core/app_logger';
import { useAppLocalizations } from '../../l10n/l10n_context';
import { useWatch } from '../../platform/state/use_watch';
import type { BackendService } from '../../services/backend/backend_service';
import dialogStyles from '../widgets/app_dialogs.module.css';
import { showAppSnack } from '../widgets/app_snack';
import { classNames } from '../widgets/class_names';
import consentStyles from '../widgets/consent_dialogs.module.css';
import { PressableScale } from '../widgets/glass';
import inputStyles from '../widgets/input_decoration.module.css';
import { ModalBarrier, type ModalRoute, modalLayer } from '../widgets/modal_layer';
import type { ScreenContext } from '../widgets/screen_context';
import styles from './feedback_dialog.module.css';
import { FeedbackForm, feedbackMaxLength } from './feedback_form';

/** Shows the form; completes when it has closed. Sent, the page (when still shown) says thank you. */
export function showFeedbackDialog(context: ScreenContext, backend: BackendService): Promise<void> {
  return new Promise<void>((resolve) => {
    let route: ModalRoute | null = null;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      route?.close();
      resolve();
    };
    const form = new FeedbackForm({
      backend,
      shown: () => open,
      onSent: () => {
        close();
        if (context.mounted) showAppSnack(context.l10n.feedbackSentToast);
      },
    });
    route = modalLayer.open({
      render: () => <FeedbackDialog form={form} onCancel={close} />,
      onBack: () => {
        close();
        return true;
      },
    });
  });
}

/** The content field takes the focus when the dialog opens, so the keyboard comes up at once. */
function focusOnOpen(element: HTMLTextAreaElement | null): void {
  element?.focus();
}

function FeedbackDialog({ form, onCancel }: { readonly form: FeedbackForm; readonly onCancel: () => void }) {
  const l10n = useAppLocalizations();
  useWatch(form);
  const titleId = useId();
  const contentId = useId();
  const contactId = useId();
  const counterId = useId();
  const errorId = useId();
  const disabled = form.submitting;
  return (
    <>
      <ModalBarrier />
      <div className={dialogStyles.centre}>
        <div
          className={classNames(dialogStyles.card, consentStyles.card)}
          role="dialog"
          aria-modal="true"
          aria-labelledby={titleId}
        >
          <h2 id={titleId} className={consentStyles.title}>
            {l10n.feedbackTitle}
          </h2>
          <div className={styles.fields}>
            <label htmlFor={contentId} className={styles.label}>
              {l10n.feedbackContentLabel}
            </label>
            <textarea
              id={contentId}
              className={classNames(
                inputStyles.field,
                form.error === 'feedbackEmptyToast' && styles.fieldError,
              )}
              rows={5}
              maxLength={feedbackMaxLength}
              placeholder={l10n.feedbackContentHint}
              value={form.content}
              disabled={disabled}
              ref={focusOnOpen}
              aria-describedby={form.error === null ? counterId : `${counterId} ${errorId}`}
              aria-invalid={form.error === 'feedbackEmptyToast'}
              onChange={(event) => form.setContent(event.currentTarget.value)}
            />
            <span id={counterId} className={styles.counter} dir="ltr">
              {form.content.length}/{feedbackMaxLength}
            </span>
            <label htmlFor={contactId} className={classNames(styles.label, styles.secondLabel)}>
              {l10n.feedbackContactLabel}
            </label>
            <input
              id={contactId}
              className={inputStyles.field}
              type="text"
              placeholder={l10n.feedbackContactHint}
              value={form.contact}
              disabled={disabled}
              onChange={(event) => form.setContact(event.currentTarget.value)}
            />
            {form.error !== null && (
              <p id={errorId} className={styles.error} role="alert">
                {l10n[form.error]}
              </p>
            )}
          </div>
          <div className={consentStyles.actions}>
            <PressableScale
              className={classNames(consentStyles.textButton, styles.cancel)}
              onTap={onCancel}
              enabled={!disabled}
              pressedScale={0.96}
            >
              {l10n.feedbackCancelBtn}
            </PressableScale>
            <PressableScale
              className={classNames(consentStyles.filledButton, styles.submit)}
              onTap={() => {
                form.submit().catch((error: unknown) => AppLogger.e('反馈提交失败（不冒泡）', error));
              }}
              enabled={!disabled}
              pressedScale={0.96}
            >
              {l10n.feedbackSubmit}
            </PressableScale>
          </div>
        </div>
      </div>
    </>
  );
}
