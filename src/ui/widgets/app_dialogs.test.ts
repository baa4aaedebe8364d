import { describe, expect, it } from 'vitest';
import { AppAlertAction, type AppAlertStyle, orderAlertActions } from './app_dialogs';

const action = (label: string, style: AppAlertStyle) => new AppAlertAction({ label, style });

describe('orderAlertActions', () => {
  it.each([
    [
      ['delete:destructive', 'cancel:cancel'],
      ['cancel', 'delete'],
    ],
    [
      ['open:normal', 'later:cancel', 'never:destructive', 'close:cancel'],
      ['later', 'close', 'open', 'never'],
    ],
    [['ok:normal'], ['ok']],
  ])('shows %j as %j', (given, shown) => {
    const actions = given.map((text) => {
      const [label, style] = text.split(':');
      return action(label, style as AppAlertStyle);
    });
    expect(orderAlertActions(actions).map((a) => a.label)).toEqual(shown);
  });
});
