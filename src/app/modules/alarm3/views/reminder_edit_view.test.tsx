/*
 * Drives the whole alarm tab through its visible labels, against a fake platform whose storage is
 * seeded with reminders. Each test renders the tab, presses buttons as a user would, and checks
 * both the screen and, where it matters, the alarmLists state behind it. The timers are fake, so
 * nothing that waits on a timer moves until settle() advances the clock; that is why each press is
 * followed by it. Covered are editing a reminder, leaving the form without saving, and undoing a
 * removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearBars, FrameworkApp, Get } from '#/framework';
import { installFakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, openMyData } from '#/app/utill/local_store';
import { alarmLists } from '#/app/state/alarm_lists';
import { resetAppState } from '#/app/state/reset';
import { nameController } from '../../alarm/controllers/form_name';
import { endEdit } from '../../alarm/controllers/reminder_edit';
import { Days, Items } from '../../alarm/main_model';
import { Alarm3View } from './alarm3_view';
import { t } from '#/app/localization/i18n';

const UNDO_LABEL = t('common.undo');
const EDIT_HEADING = t('reminder.edit');

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

const reminder = (hour: number, minute: number, am: boolean, name: string, days: Days[]) =>
  new Items({ hour, minute, am, name, isActive: true, days });

/**
 * The order matters. The fake platform must be in place before a container is opened, and the seed
 * must be written after the state reset but before openMyData(), which loads it. Only then is the
 * app rendered, with the tab as its one route.
 */
async function renderTab(times: Items[]) {
  const fake = installFakePlatform();
  await openDefaultContainer();
  resetAppState();
  await fake.keyValue.setItem('myData:times', JSON.stringify({ items: times.map((t) => t.toJson()) }));
  await openMyData();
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
}

/**
 * Moves the fake clock 600 ms inside act, so timers that fall due and the state updates they cause
 * are applied before the next assertion.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

// The clock is pinned to Monday 1 January 2024, 09:00 local time (month 0 is January), so results
// don't depend on the day the tests run. The controllers, bars, running edit and name text live
// outside the rendered tree, so they would otherwise leak from one test into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 0, 1, 9, 0) });
  Get.reset();
  clearBars();
  endEdit();
  nameController.setText('');
});
afterEach(() => jest.useRealTimers());

describe('the reminder list', () => {
  it('opens a card in the form, filled, and confirming replaces that reminder', async () => {
    await renderTab([
      reminder(8, 5, false, 'أوميبرازول', [new Days(2, 'الثلاثاء', true)]),
      reminder(7, 0, true, 'بندول', [new Days(6, 'السبت', true), new Days(1, 'الإثنين', true)]),
    ]);
    // The pattern is anchored only at the start, because the card's label may go on after the
    // name.
    await press(/^تعديل المنبه 7:00 ص بندول/);

    expect(screen.getByText(EDIT_HEADING)).toBeTruthy();
    expect(screen.getByLabelText('الساعة 7')).toBeTruthy();
    expect(screen.getByLabelText('الدقيقة 0')).toBeTruthy();
    expect(screen.getByText('ص')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'السبت' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'الإثنين' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'الثلاثاء' })).not.toBeChecked();
    expect(screen.getByText('بندول')).toBeTruthy();

    // One step up takes the hour from 7 to 8 with the minute left at 0, hence 8:00 below and no
    // 7:00.
    await press('زيادة الساعة');
    await press('حفظ المنبه');
    expect(screen.getByRole('button', { name: 'إضافة منبه' })).toBeTruthy();
    expect(screen.getByText('8:00')).toBeTruthy();
    expect(screen.queryByText('7:00')).toBeNull();
    // Two entries in the original order show that saving replaced the second reminder rather than
    // adding a third. Both hours read 8, but the first is the evening reminder that was there from
    // the start.
    expect(alarmLists.value.times.map((t) => [t.name, t.hour])).toEqual([
      ['أوميبرازول', 8],
      ['بندول', 8],
    ]);

    // "+" opens the form for a new reminder, not for the one just edited.
    await press('إضافة منبه');
    expect(screen.queryByText(EDIT_HEADING)).toBeNull();
  });

  it('leaves the reminder as it was when the form is left with the back arrow', async () => {
    await renderTab([reminder(7, 0, true, 'بندول', [new Days(6, 'السبت', true)])]);
    await press(/^تعديل المنبه/);
    await press('زيادة الساعة');
    await press('رجوع');
    expect(screen.getByText('7:00')).toBeTruthy();
    // The stored hour is checked as well as the card, since the increase to 8 must have stayed
    // within the form.
    expect(alarmLists.value.times[0]?.hour).toBe(7);
  });

  it('brings a removed reminder back with "تراجع"', async () => {
    await renderTab([
      reminder(8, 5, false, 'أوميبرازول', [new Days(2, 'الثلاثاء', true)]),
      reminder(7, 0, true, 'بندول', [new Days(6, 'السبت', true)]),
    ]);
    // Index 0 is the first card's delete button, so the 8:05 reminder is the one removed.
    await fireEvent.press(screen.getAllByRole('button', { name: 'حذف' })[0]!);
    await settle();
    expect(screen.queryByText('8:05')).toBeNull();

    await press(UNDO_LABEL);
    // The reminder has to return to its old place at the top, not to the end of the list; the undo
    // button must then be gone.
    expect(screen.getByTestId('alarm-card-0')).toHaveTextContent(/8:05/);
    expect(screen.queryByRole('button', { name: UNDO_LABEL })).toBeNull();
  });
});
