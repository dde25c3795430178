/*
 * Checks the e-mail switch presenter against in-memory dependencies: what a read leaves in the
 * model, and when a write moves the switch. `setup` records each written value and each reported
 * fault, so a test can look at the model and at what left the presenter.
 */
import { SettingData } from '../../../data/entity/account/account_responses';
import {
  EmailNotificationsSettingPresenter,
  SAVED_NOTICE_MS,
} from './email_notifications_setting_presenter';

function setup(read: () => Promise<SettingData | undefined>, write: () => Promise<boolean>) {
  const faults: unknown[] = [];
  const writes: boolean[] = [];
  const presenter = new EmailNotificationsSettingPresenter({
    getAccessToken: async () => 'access',
    getSettings: read,
    // Recorded before the answer is known, so refused and failed writes count too.
    setEmailNotifications: async (value) => {
      writes.push(value);
      return write();
    },
    reportFault: (e) => faults.push(e),
  });
  return { presenter, faults, writes };
}

describe('EmailNotificationsSettingPresenter', () => {
  it.each([
    ['the stored value', async () => new SettingData(false), false],
    ['on when the record has no value', async () => new SettingData(undefined), true],
    ['off when the reply has no record', async () => undefined, false],
  ])('reads %s', async (_case, read, expected) => {
    const { presenter } = setup(read, async () => true);
    await presenter.load();
    expect(presenter.model.value).toBe(expected);
  });

  it('keeps the switch off and reports a failed read', async () => {
    const { presenter, faults } = setup(
      async () => Promise.reject(new Error('offline')),
      async () => true,
    );
    await presenter.load();
    expect(presenter.model.value).toBe(false);
    expect(faults).toHaveLength(1);
  });

  it('moves the switch and shows "Saved" for 2 seconds only when the service took the change', async () => {
    jest.useFakeTimers();
    try {
      // The first write is refused and the second taken, in that order.
      const answers = [false, true];
      const { presenter, writes } = setup(
        async () => new SettingData(false),
        async () => answers.shift()!,
      );
      await presenter.load();
      await presenter.change(true);
      // Refused: `change` returns before it touches the model or starts the timer.
      expect(presenter.model).toEqual({ value: false, showSaved: false });
      await presenter.change(true);
      expect(presenter.model).toEqual({ value: true, showSaved: true });
      // At 1,999 ms the notice still stands; one more millisecond reaches 2,000 and fires the
      // timer.
      jest.advanceTimersByTime(SAVED_NOTICE_MS - 1);
      expect(presenter.model.showSaved).toBe(true);
      jest.advanceTimersByTime(1);
      expect(presenter.model.showSaved).toBe(false);
      expect(writes).toEqual([true, true]);
    } finally {
      // Real timers come back even when an expectation throws, or later tests would run on the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('leaves the switch and reports a failed write', async () => {
    const { presenter, faults } = setup(
      async () => new SettingData(true),
      async () => Promise.reject(new Error('offline')),
    );
    await presenter.load();
    await presenter.change(false);
    expect(presenter.model).toEqual({ value: true, showSaved: false });
    expect(faults).toHaveLength(1);
  });
});
