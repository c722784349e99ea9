/*
 * Renders the whole alarm tab on a fake platform with fake timers and drives it by its Arabic or
 * English labels. A shared helper opens the stores, seeds reminders or doses, and mounts the view;
 * small helpers then press a control and let the resulting work finish. The tests follow the form,
 * the list, today's doses and the warning line, and check the shared lists and the fake phone as
 * well as the screen. The table at the end checks the clock text of a card without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearBars, currentLocale, FrameworkApp, Get, updateLocale } from '#/framework';
import type { FakeAlarmService } from '#/platform/alarm/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { myData, openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { AlarmController } from '../../alarm/controllers/alarm_controller';
import { Items } from '../../alarm/main_model';
import { nameController } from '../../alarm/controllers/form_name';
import { clockOf, clockText } from '../../alarm2/widgets/alarm_card';
import { tooManyWarning } from '../controllers/alarm3_controller';
import { alarmLists, setRingState } from '#/app/state/alarm_lists';
import { resetAppState } from '#/app/state/reset';
import { Alarm3View } from './alarm3_view';
import { t } from '#/app/localization/i18n';

/**
 * These three are read once at import, before a test switches the language, so they hold the texts
 * of the starting locale.
 */
const OPEN_SETTINGS_LABEL = t('reminder.openSettings');
const WARNING_NO_EXACT_ALARMS = t('reminder.warnNoExactAlarms');
const WARNING_NO_NOTIFICATIONS = t('reminder.warnNoNotifications');

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

/**
 * The order matters: platform, stores, state reset, seeding, and only then the render, because the
 * view's controllers load their data as they start.
 */
async function renderTab(
  options: {
    notifications?: boolean;
    exactAlarms?: boolean | null;
    times?: Items[];
    seed?: () => Promise<void>;
  } = {},
) {
  const fake = installFakePlatform();
  const alarm = fake.alarm as FakeAlarmService;
  // Null for exactAlarms gives no warning, since the warning line reacts only to an explicit
  // false.
  alarm.granted = { notifications: options.notifications ?? true, exactAlarms: options.exactAlarms ?? null };
  await openDefaultContainer();
  await openMyData();
  resetAppState();
  if (options.times)
    await fake.keyValue.setItem(
      'myData:times',
      JSON.stringify({ items: options.times.map((t) => t.toJson()) }),
    );
  // Opened again after the write above, so that the store can take up the reminders just put under
  // its key.
  await openMyData();
  // Runs on open stores and after the reset, so what it writes is still there when the view
  // mounts.
  await options.seed?.();
  await render(
    <FrameworkApp
      routes={[{ name: '/tab', page: () => <Alarm3View /> }]}
      initialRoute="/tab"
      title="Test"
      defaultTransition="none"
      look={look}
      pageBackground="#FFFFFF"
    />,
  );
  await screen.findByTestId('screen-Alarm3View');
  await settle();
  return { fake, alarm };
}

/**
 * Moves the fake clock 600 ms inside act, so timers fire and the state changes they cause are
 * rendered before the next check. The tests' clock moves with it.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * The index picks among buttons that share a label, such as the delete button of several cards.
 */
const press = async (label: string, index = 0) => {
  await fireEvent.press(screen.getAllByRole('button', { name: label })[index]!);
  await settle();
};
const tapDay = async (name: string) => {
  await fireEvent.press(screen.getByRole('checkbox', { name }));
  await settle();
};
const reminder = (hour: number, minute: number, am: boolean, name: string, isActive = true) =>
  new Items({ hour, minute, am, name, isActive, days: [] });

beforeEach(() => {
  // A fixed morning hour keeps the doses' states and the adherence from depending on when the
  // tests run.
  jest.useFakeTimers({ now: new Date(2024, 0, 1, 9, 0) });
  Get.reset();
  clearBars();
  // The name field's controller lives in a module and outlasts a render, so text from one test
  // would otherwise show up in the next.
  nameController.setText('');
});
afterEach(() => jest.useRealTimers());

describe('the alarm tab', () => {
  it('adds a reminder through the form, and keeps the form’s choices for the next one', async () => {
    await renderTab();
    expect(screen.getByText('المنبه')).toBeTruthy();
    await press('إضافة منبه');
    expect(screen.queryByRole('button', { name: 'إضافة منبه' })).toBeNull();

    // The minute goes from 0 to 59 while the hour stays 1: the pickers wrap around and do not
    // borrow from each other.
    await press('إنقاص الدقيقة');
    expect(screen.getByLabelText('الدقيقة 59')).toBeTruthy();
    expect(screen.getByLabelText('الساعة 1')).toBeTruthy();
    // The hour goes 1, 12, 1, 12. Passing twelve leaves the day period at ص; only its own button
    // changes it.
    await press('إنقاص الساعة');
    await press('زيادة الساعة');
    await press('إنقاص الساعة');
    expect(screen.getByLabelText('الساعة 12')).toBeTruthy();
    expect(screen.getByText('ص')).toBeTruthy();
    await press('تبديل صباحاً ومساءً', 1);
    expect(screen.getByText('م')).toBeTruthy();

    // Neither days nor a name are set yet, and the message is about the days, so those are checked
    // first.
    await press('حفظ المنبه');
    expect(screen.getByText('يرجى اختيار الايام')).toBeTruthy();

    // "Every day" ticks all seven; taking Friday away then unticks "every day" too and leaves the
    // other six.
    await tapDay('كل يوم');
    await tapDay('الجمعة');
    expect(screen.getByRole('checkbox', { name: 'كل يوم' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'السبت' })).toBeChecked();

    // The name typed before "cancel" stays.
    await fireEvent.press(screen.getByText('الرجاء إدخال إسم الدواء'));
    await settle();
    expect(screen.getByText('اسم الدواء')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('alarm-name-input'), 'بندول');
    await press('الغاء');
    expect(screen.getByText('بندول')).toBeTruthy();

    await press('حفظ المنبه');
    // The add button is hidden while the form is open, so finding it again shows that the save
    // closed the form.
    expect(screen.getByRole('button', { name: 'إضافة منبه' })).toBeTruthy();
    expect(screen.getByText('12:59')).toBeTruthy();
    expect(screen.getByText('السبت الأحد الإثنين الثلاثاء الأربعاء الخميس')).toBeTruthy();

    // The second opening shows the hour, minute, period, days and name of the reminder just saved.
    await press('إضافة منبه');
    expect(screen.getByLabelText('الساعة 12')).toBeTruthy();
    expect(screen.getByLabelText('الدقيقة 59')).toBeTruthy();
    expect(screen.getByText('م')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'الخميس' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'الجمعة' })).not.toBeChecked();
    expect(screen.getByText('بندول')).toBeTruthy();
    await press('رجوع');
    // Leaving with "back" saved nothing, so the one reminder is still the only one.
    expect(alarmLists.value.times).toHaveLength(1);
  });

  it('asks for a name when the days are chosen but the name is empty', async () => {
    await renderTab();
    await press('إضافة منبه');
    await tapDay('الإثنين');
    await press('حفظ المنبه');
    expect(screen.getByText('يرجى ادخال اسم المنبه')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ المنبه' })).toBeTruthy();
  });

  it('says so when the phone cannot save the reminder, and the form takes a second tap', async () => {
    const { fake } = await renderTab();
    await press('إضافة منبه');
    await tapDay('الإثنين');
    nameController.setText('بندول');
    // Makes the fake refuse writes from the first one on; undefined below lets them through again.
    fake.keyValue.failWritesAfter = 0;
    await press('حفظ المنبه');
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حفظ المنبه' })).toBeTruthy();

    fake.keyValue.failWritesAfter = undefined;
    await press('حفظ المنبه');
    expect(screen.getByRole('button', { name: 'إضافة منبه' })).toBeTruthy();
    // Saved once, in memory and on the phone.
    expect(alarmLists.value.times.map((t) => t.name)).toEqual(['بندول']);
    expect(myData().read('times')).toMatchObject({ items: [{ name: 'بندول' }] });
  });

  it('removes the first of three reminders, and the switches then act on the right ones', async () => {
    // The last reminder has no name, so its card shows the placeholder text checked below.
    await renderTab({
      times: [reminder(8, 5, false, 'أ'), reminder(12, 0, true, 'ب'), reminder(9, 30, true, '')],
    });
    expect(screen.getByText('8:05')).toBeTruthy();
    expect(screen.getByText('اسم الدواء')).toBeTruthy();

    await press('حذف', 0);
    expect(screen.queryByText('8:05')).toBeNull();
    expect(alarmLists.value.times.map((t) => t.name)).toEqual(['ب', '']);

    // After the removal ب has moved from position 1 to 0. A switch still holding the old position
    // would have turned off the nameless reminder instead.
    await fireEvent(screen.getByRole('switch', { name: 'تشغيل المنبه ب' }), 'valueChange', false);
    await settle();
    expect(alarmLists.value.times.map((t) => t.isActive)).toEqual([false, true]);
    expect(screen.getByRole('switch', { name: 'تشغيل المنبه ب' })).toHaveProp('value', false);
  });

  it('shows today\'s doses above the list; "أخذت" marks one taken and the adherence follows', async () => {
    await renderTab({
      seed: async () => {
        // The reminders are made at 5:00, before their first dose, so that all three doses of the
        // day still lie ahead when they are saved.
        jest.setSystemTime(new Date(2024, 0, 1, 5, 0));
        for (const [hour, am, name] of [
          [6, true, 'أوميبرازول'],
          [8, true, 'بندول'],
          [8, false, 'أملوديبين'],
        ] as const) {
          const form = new AlarmController();
          // Sets the time directly on a form of its own, in place of tapping the pickers.
          Object.assign(form, { hour, minute: 0, isAm: am });
          form.onGridViewTap(7);
          await form.SetTime(name);
        }
        // At 8:30 the 6:00 dose is missed, the 8:00 one is due, and the evening one is still to
        // come.
        jest.setSystemTime(new Date(2024, 0, 1, 8, 30));
      },
    });
    expect(screen.getByText('أدوية اليوم')).toBeTruthy();
    const rows = () => screen.getAllByTestId(/^dose-/).map((r) => r.props.testID);
    // The evening dose has the same 'due' state as the 8:00 one, hence the same id; only the text
    // tells them apart, by comparing the dose's time with now.
    expect(rows()).toEqual(['dose-missed', 'dose-due', 'dose-due']);
    expect(screen.getByText('فائتة')).toBeTruthy();
    expect(screen.getByText('حان موعدها')).toBeTruthy();
    expect(screen.getByText('لم يحن موعدها')).toBeTruthy();
    expect(screen.getByTestId('adherence')).toHaveTextContent('الالتزام خلال 7 أيام: 0٪');

    await press('أخذت بندول');
    expect(rows()).toEqual(['dose-missed', 'dose-taken', 'dose-due']);
    expect(screen.getByText('أخذت \u20688:30 ص\u2069')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'أخذت بندول' })).toBeNull();
    // One taken out of two: the missed dose counts, the evening dose does not yet.
    expect(screen.getByTestId('adherence')).toHaveTextContent('الالتزام خلال 7 أيام: 50٪');
    // The reminder list below is the same as ever.
    expect(screen.getAllByText('8:00')).toHaveLength(2);
    // The ids count from 0, so this is the third card.
    expect(screen.getByTestId('alarm-card-2')).toBeTruthy();
  });

  it('writes times, day periods and the adherence in English when English is chosen', async () => {
    updateLocale({ languageCode: 'en' });
    try {
      await renderTab({
        seed: async () => {
          jest.setSystemTime(new Date(2024, 0, 1, 5, 0));
          for (const [hour, minute, am] of [
            [6, 5, true],
            [8, 0, false],
          ] as const) {
            const form = new AlarmController();
            Object.assign(form, { hour, minute, isAm: am });
            form.onGridViewTap(7);
            await form.SetTime('Panadol');
          }
          jest.setSystemTime(new Date(2024, 0, 1, 8, 30));
        },
      });
      // Only the reminder cards write the period as a text of its own. The dose rows write it
      // together with the time, as in "6:05 AM", and do not match.
      expect(screen.getAllByText('PM')).toHaveLength(1);
      expect(screen.getAllByText('AM')).toHaveLength(1);
      expect(screen.getByText('6:05 AM')).toBeTruthy();
      expect(screen.getByTestId('adherence')).toHaveTextContent('Adherence over 7 days: 0%');
      // Presses the first match, the 6:05 dose. A missed dose can still be marked taken, and with
      // the evening one not counted, the adherence goes from 0% to 100%.
      await press('Taken Panadol');
      expect(screen.getByText('Taken \u20688:30 AM\u2069')).toBeTruthy();
      expect(screen.getByTestId('adherence')).toHaveTextContent('Adherence over 7 days: 100%');

      await press('Add reminder');
      expect(screen.getByTestId('alarm-am-pm')).toHaveTextContent('AM');
    } finally {
      // The locale is shared by the whole module, so it is put back even when a check fails; the
      // tests after this one look for Arabic labels.
      currentLocale.value = null;
    }
  });

  it('shows no dose section before any reminder', async () => {
    await renderTab();
    expect(screen.queryByText('أدوية اليوم')).toBeNull();
  });

  it('says when reminders may not ring, and opens the setting', async () => {
    const { alarm } = await renderTab({ notifications: false });
    expect(screen.getByText(WARNING_NO_NOTIFICATIONS)).toBeTruthy();
    // Stands for the user granting the permission on the settings page. The controller asks for
    // the permissions again after opening that page, which is what removes the warning.
    alarm.granted = { notifications: true, exactAlarms: null };
    await press(OPEN_SETTINGS_LABEL);
    expect(alarm.settingsOpened).toEqual(['notifications']);
    expect(screen.queryByText(WARNING_NO_NOTIFICATIONS)).toBeNull();
  });

  it.each([
    ['notifications are off', { notifications: false }, 0, WARNING_NO_NOTIFICATIONS, 'notifications'],
    ['exact alarms are off', { exactAlarms: false }, 0, WARNING_NO_EXACT_ALARMS, 'exactAlarms'],
    ['the phone cannot keep them all', {}, 12, tooManyWarning(12), null],
  ] as const)('says so when %s, with the way to the right page', async (_, granted, unkept, text, page) => {
    const { alarm } = await renderTab({
      ...granted,
      // Set through seed because renderTab resets the app state first, which would come after
      // anything set before the call.
      seed: async () => setRingState({ unkept, refused: null }),
    });
    expect(screen.getByText(text)).toBeTruthy();
    if (page === null) {
      // Too many reminders has no settings page that would lift it, so the warning comes without a
      // button.
      expect(screen.queryByRole('button', { name: OPEN_SETTINGS_LABEL })).toBeNull();
    } else {
      await press(OPEN_SETTINGS_LABEL);
      expect(alarm.settingsOpened).toEqual([page]);
    }
  });
});

// The edge cases are midnight and noon, which both stay 12 and differ only in the period, a minute
// padded from 9 to "1:09", and a missing am, which reads as PM.
it.each([
  [8, 5, true, '8:05', 'ص', 'AM'],
  [12, 0, true, '12:00', 'ص', 'AM'],
  [12, 0, false, '12:00', 'م', 'PM'],
  [10, 30, false, '10:30', 'م', 'PM'],
  [1, 9, undefined, '1:09', 'م', 'PM'],
])(
  'shows %i h %i min (AM: %s) as %s, then %s in Arabic and %s in English',
  (hour, minute, am, text, ar, en) => {
    const item = new Items({ hour, minute, am });
    expect([clockText(item, 'ar'), clockOf(item, 'ar').dayPeriod]).toEqual([text, ar]);
    expect([clockText(item, 'en'), clockOf(item, 'en').dayPeriod]).toEqual([text, en]);
  },
);
