import { describe, expect, it } from 'vitest';
import { AppVersion } from '../../core/app_version';
import { captureLogs } from '../../state/test_fakes';
import { FeedbackForm, feedbackMaxLength } from './feedback_form';

/** A form over a backend whose answers the test releases one by one. */
function form() {
  const sent: { version: string; contact: string; content: string }[] = [];
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  let shown = true;
  let closed = 0;
  const feedback = new FeedbackForm({
    backend: {
      submitFeedback: (version, contact, content) => {
        sent.push({ version, contact, content });
        return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
      },
    },
    shown: () => shown,
    onSent: () => closed++,
  });
  return {
    feedback,
    sent,
    answers,
    get closed() {
      return closed;
    },
    hide: () => {
      shown = false;
    },
  };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('FeedbackForm', () => {
  it.each([
    ['empty', ''],
    ['blanks only', ' \n\t '],
  ])('refuses %s content without a request', async (_, text) => {
    const f = form();
    f.feedback.setContent(text);
    await f.feedback.submit();
    expect(f.sent).toEqual([]);
    expect(f.feedback.error).toBe('feedbackEmptyToast');
    expect(f.feedback.submitting).toBe(false);
  });

  it('sends once for two quick presses, trimmed, and closes when it was accepted', async () => {
    const f = form();
    f.feedback.setContent('  The map is slow  ');
    f.feedback.setContact(' me@example.com ');
    const first = f.feedback.submit();
    const second = f.feedback.submit();
    expect(f.feedback.submitting).toBe(true);
    f.answers[0].resolve();
    await Promise.all([first, second]);
    expect(f.sent).toEqual([
      { version: AppVersion.name, contact: 'me@example.com', content: 'The map is slow' },
    ]);
    expect(f.closed).toBe(1);
  });

  it('stays open with the error after a failure, keeps the text, and can send again', async () => {
    const logs = captureLogs();
    const f = form();
    f.feedback.setContent('Crash on start');
    const first = f.feedback.submit();
    f.answers[0].reject(new Error('offline'));
    await first;
    expect(f.feedback.error).toBe('feedbackFailToast');
    expect(f.feedback.submitting).toBe(false);
    expect(f.feedback.content).toBe('Crash on start');
    expect(f.closed).toBe(0);
    expect(logs()).toEqual(['反馈提交失败']);

    const retry = f.feedback.submit();
    expect(f.feedback.error).toBeNull();
    f.answers[1].resolve();
    await retry;
    expect(f.sent).toHaveLength(2);
    expect(f.closed).toBe(1);
  });

  it('takes 2,000 characters and no more', async () => {
    const f = form();
    f.feedback.setContent('x'.repeat(feedbackMaxLength + 5));
    expect(f.feedback.content).toHaveLength(feedbackMaxLength);
    const pending = f.feedback.submit();
    f.answers[0].resolve();
    await pending;
    expect(f.sent[0].content).toHaveLength(2000);
  });

  it('does nothing more once the dialog was closed during the request', async () => {
    const f = form();
    f.feedback.setContent('Hello');
    const pending = f.feedback.submit();
    f.hide();
    f.answers[0].reject(new Error('offline'));
    await pending;
    await settle();
    expect(f.feedback.error).toBeNull();
    expect(f.closed).toBe(0);
  });
});
