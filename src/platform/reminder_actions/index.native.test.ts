/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh */
import type * as NotificationsModule from 'expo-notifications';

import { freshAdapter } from '../../test/fresh_adapter';
import type * as Adapter from './index.native';
import type { ReminderResponse } from './types';

/** A fresh adapter and the library mock it talks to. */
const load = () => freshAdapter(() => require('./index.native') as typeof Adapter);

/**
 * Builds only the fields the adapter reads, hence the cast through unknown. The date passes
 * through in the unit the caller chose, and the overrides are spread last so a test can swap the
 * category or add data. The identifier is the same every time, so two responses count as different
 * only by date or action.
 */
const response = (
  actionIdentifier: string,
  date: number,
  content: Partial<NotificationsModule.NotificationContent> = {},
) =>
  ({
    actionIdentifier,
    notification: {
      date,
      request: {
        identifier: 'reminder-weekly-1-0800',
        content: {
          title: 'موعد الدواء',
          body: 'بندول',
          categoryIdentifier: 'medication-reminder',
          ...content,
        },
        trigger: null,
      },
    },
  }) as unknown as NotificationsModule.NotificationResponse;

/**
 * The listener returns before its handler's promise chain has finished. Awaiting a few resolved
 * promises lets the queued steps run, dismissing the notice and clearing the last response, before
 * the expectations look at them.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.clearAllMocks());

describe('the choices on reminder notifications', () => {
  // The expected true holds off Android; there init passes false for both choices, because the
  // task answers them. With no order label, the refill category is not registered.
  it('open the app, since a closed app runs nothing for a choice that does not', async () => {
    const { adapter, N } = load();
    await adapter.createReminderActions().init({ taken: 'أخذت الدواء', snooze: 'تأجيل 10 دقائق' });
    expect(N.setNotificationCategoryAsync).toHaveBeenCalledWith('medication-reminder', [
      { identifier: 'dose-taken', buttonTitle: 'أخذت الدواء', options: { opensAppToForeground: true } },
      { identifier: 'dose-snooze', buttonTitle: 'تأجيل 10 دقائق', options: { opensAppToForeground: true } },
    ]);
  });

  it('reads the choice that opened the app once, in milliseconds on either platform', async () => {
    const { adapter, N } = load();
    // As seconds this is about 1.7 billion, under the adapter's limit of 100 billion, so it is
    // multiplied by 1000. The plain value, about 1.7 trillion, is above the limit and stays as it
    // is.
    const eight = new Date(2024, 0, 1, 8).getTime();
    // iOS counts seconds.
    N.getLastNotificationResponse.mockReturnValue(response('dose-taken', eight / 1000));
    const handler = jest.fn(async () => undefined);
    await adapter.createReminderActions().listen(handler);
    const listener = N.addNotificationResponseReceivedListener.mock.calls[0]![0];
    // The same response again through the listener, a foreign notification, an unknown action.
    listener(response('dose-taken', eight / 1000));
    listener(response('expo.modules.notifications.actions.DEFAULT', eight, { categoryIdentifier: 'offers' }));
    listener(response('other', eight));
    // One second later and with another action, so its key is new and it is handed over as a plain
    // tap.
    listener(response('expo.modules.notifications.actions.DEFAULT', eight + 1000));
    await settle();
    // The content carries no data, so dose is null and names is undefined, which toEqual treats
    // like a missing key.
    expect(handler.mock.calls).toEqual([
      [
        {
          choice: 'taken',
          dose: null,
          deliveredAt: eight,
          body: 'بندول',
          identifier: 'reminder-weekly-1-0800',
        },
      ],
      [
        {
          choice: 'open',
          dose: null,
          deliveredAt: eight + 1000,
          body: 'بندول',
          identifier: 'reminder-weekly-1-0800',
        },
      ],
    ]);
    expect(N.clearLastNotificationResponse).toHaveBeenCalled();
    // The answered notice leaves the tray; the one only tapped went with the tap.
    expect(N.dismissNotificationAsync.mock.calls).toEqual([['reminder-weekly-1-0800']]);
  });

  it('hands a refill notice on as an order, by tap or by its choice, with the names of its data', async () => {
    const { adapter, N } = load();
    const actions = adapter.createReminderActions();
    await actions.init({ taken: 'أخذت الدواء', snooze: 'تأجيل 10 دقائق', order: 'اطلب من الصيدلية' });
    expect(N.setNotificationCategoryAsync).toHaveBeenCalledWith('medicine-refill', [
      {
        identifier: 'refill-order',
        buttonTitle: 'اطلب من الصيدلية',
        options: { opensAppToForeground: true },
      },
    ]);
    const handler = jest.fn(async (_response: ReminderResponse) => undefined);
    await actions.listen(handler);
    const listener = N.addNotificationResponseReceivedListener.mock.calls[0]![0];
    const six = new Date(2024, 0, 1, 18).getTime();
    // The adapter takes names from params.namo alone. With no dose, occurrence, hour or minute in
    // the data, the resulting dose is null.
    const refill = {
      title: 'تذكير بشراء الدواء',
      body: 'اقترب نفاد بندول 500',
      categoryIdentifier: 'medicine-refill',
      data: { kind: 'notice', params: { namo: 'بندول 500', refill: 'بندول 500' } },
    };
    listener(response('expo.modules.notifications.actions.DEFAULT', six, refill));
    // The later date and different action keep this from being dropped as a repeat of the tap
    // above, so the handler runs twice.
    listener(response('refill-order', six + 1000, refill));
    // A dose's choice on a refill notice is none of its own.
    listener(response('dose-taken', six + 2000, refill));
    await settle();
    expect(handler.mock.calls.map(([r]) => [r.choice, r.names, r.dose])).toEqual([
      ['order', 'بندول 500', null],
      ['order', 'بندول 500', null],
    ]);
  });

  it('snoozes with a date notification of the same category, on the reminder channel', async () => {
    const { adapter, N } = load();
    const at = new Date(2024, 0, 1, 8, 10);
    // The identifier is built from the dose, 8:00, and not from the ringing time, 8:10, so
    // snoozing the same dose again reuses the identifier.
    const dose = new Date(2024, 0, 1, 8).getTime();
    await adapter
      .createReminderActions()
      .snooze({ at, dose, names: ['بندول'], title: 'موعد الدواء', body: 'بندول' }, jest.fn());
    // The loose match on the trigger leaves room for channelId, which snooze adds on Android only.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: `snoozed-dose:${dose}`,
      content: expect.objectContaining({
        categoryIdentifier: 'medication-reminder',
        sound: 'sample.wav',
        data: { kind: 'snoozed-dose', dose, names: ['بندول'] },
      }),
      trigger: expect.objectContaining({ type: 'date', date: at }),
    });
  });
});
