/*
 * Runs the reminder form, the list's removals and switches, and the scheduling behind them against
 * a fake platform. A typical test calls setup, saves a form through SetTime, then reads what
 * reached the store, the wake-up scheduler, the ring service or the server. The lists, ring state,
 * settings and message bar are shared between tests, so setup and the hooks put them back. Time is
 * faked and starts on a Monday at 09:00, which decides which occurrences still lie ahead. Work
 * that is started without being awaited needs settle, and the hand-on after a ring also needs the
 * clock moved by NEXT_WAIT_MS.
 */
import { clearBars, currentBar } from '#/framework';
import type { FakeAlarmService, FakeWakeupScheduler } from '#/platform/alarm/fake';
import { okJson } from '#/platform/http/fake';
import { FakeKeyValueBackend } from '#/platform/key_value/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { myData, openDefaultContainer, openMyData, storage } from '#/app/utill/local_store';
import { Alarm2Controller } from '../../alarm2/controllers/alarm2_controller';
import { alarmLists, ringState } from '#/app/state/alarm_lists';
import { resetAppState } from '#/app/state/reset';
import { AlarmController, NEXT_WAIT_MS, RING_ASSET } from './alarm_controller';
import { settings } from '#/settings';
import { t } from '#/app/localization/i18n';

const MESSAGE_NO_DAYS = t('reminder.noDays');
const MESSAGE_NO_NAME = t('reminder.noName');
const RING_TITLE = t('reminder.ringTitle');

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute, 0);
/**
 * Cell positions in the form's grid, not the stored day ids: cell 0 is Saturday with id 6, cell 1
 * is Sunday with id 7, and cell 2 is Monday with id 1.
 */
const GRID = { sat: 0, sun: 1, mon: 2, tue: 3, wed: 4, thu: 5, fri: 6, everyDay: 7 } as const;

interface Setup {
  fake: FakePlatform;
  alarm: FakeAlarmService;
  wakeup: FakeWakeupScheduler;
}

/**
 * The platform goes in first because the containers open over its key-value store. A test passes
 * its own backend when it must make writes fail or share the storage with a second context.
 */
async function setup(
  os: 'android' | 'ios' | 'web' = 'android',
  keyValue = new FakeKeyValueBackend(),
): Promise<Setup> {
  const fake = installFakePlatform({ os, keyValue });
  await openDefaultContainer();
  await openMyData();
  resetAppState();
  return { fake, alarm: fake.alarm as FakeAlarmService, wakeup: fake.wakeup as FakeWakeupScheduler };
}

/** A form set to a time and some days of the grid. */
function form(hour: number, minute: number, isAm: boolean, cells: number[]): AlarmController {
  // The time is set directly, but the days go through the real tap handler, so its rules apply: a
  // single day's cell flips, and naming it twice would switch it off again.
  const c = new AlarmController();
  Object.assign(c, { hour, minute, isAm });
  for (const cell of cells) c.onGridViewTap(cell);
  return c;
}

/**
 * Rows of weekday, 24-hour time and notice text; a null weekday is a repeat that covers every day
 * in one entry.
 */
const repeating = (wakeup: FakeWakeupScheduler) =>
  wakeup.repeating.map((r) => [r.weekday, r.hour, r.minute, r.notice.body]);

/** The one occurrence a page's chain holds. */
const nextTimes = (wakeup: FakeWakeupScheduler) =>
  wakeup.next ? [[wakeup.next.at.getTime(), wakeup.next.params.namo]] : [];

/**
 * Promise callbacks still run under fake timers, while a real delay would never end. Ten turns let
 * chains that nobody awaits, such as a request to the server and its answer, finish before the
 * expectations.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// At 09:00 on Monday the 1st, a Monday 08:00 reminder is already past and next comes on the 8th,
// while Tuesday 08:00 is the 2nd.
beforeEach(() => {
  jest.useFakeTimers({ now: at(1, 9) });
  clearBars();
});
afterEach(() => jest.useRealTimers());

describe('adding a reminder', () => {
  // reminderFromForm checks the days before the name and returns null before SetTime touches the
  // lists, so neither memory nor the store may change.
  it.each([
    ['no day is chosen', [], 'بندول', MESSAGE_NO_DAYS],
    ['the name is empty', [GRID.mon], '', MESSAGE_NO_NAME],
  ])('refuses when %s, and adds nothing', async (_, cells, name, message) => {
    const { fake } = await setup();
    expect(await form(8, 0, true, cells).SetTime(name)).toBe(false);
    expect(currentBar.value?.message).toBe(message);
    expect(alarmLists.value.times).toEqual([]);
    expect(fake.keyValue.data.size).toBe(0);
  });

  // Monday is tapped first, yet Saturday is stored first, because the form filters its days in
  // grid order. The hour stays on the 12-hour clock with a separate half-day mark: 12:05 PM is
  // hour 12 with am false, and the per-day list repeats it once for each day with is_am 0.
  it('stores 12:05 PM on Saturday and Monday in both formats, Saturday first', async () => {
    await setup();
    expect(await form(12, 5, false, [GRID.mon, GRID.sat]).SetTime('بندول')).toBe(true);
    expect(myData().read('times')).toEqual({
      items: [
        {
          hour: 12,
          minute: 5,
          am: false,
          name: 'بندول',
          is_active: true,
          days: [
            { id: 6, name: 'السبت', active: true },
            { id: 1, name: 'الإثنين', active: true },
          ],
        },
      ],
    });
    expect(myData().read('alarmsTimes')).toEqual({
      times: [
        { id: 6, hour: 12, min: 5, is_am: 0, name: 'بندول' },
        { id: 1, hour: 12, min: 5, is_am: 0, name: 'بندول' },
      ],
    });
  });

  // One form saves twice. The second Monday tap switches that day off, so B gets Saturday alone,
  // while A must keep the list of days made when it was saved.
  it('keeps the days of an earlier reminder when the grid changes for the next one', async () => {
    await setup();
    const c = form(8, 0, true, [GRID.sat, GRID.mon]);
    await c.SetTime('A');
    c.onGridViewTap(GRID.mon);
    await c.SetTime('B');
    expect(alarmLists.value.times.map((t) => t.days?.map((d) => d.id))).toEqual([[6, 1], [6]]);
  });

  // "Every day" sets all cells rather than flipping them, so a second tap changes nothing. Tapping
  // Friday then clears both Friday and "every day", which leaves the six ids 6, 7, 1, 2, 3 and 4.
  it('chooses every day with "every day", and unchooses it with any single day', async () => {
    await setup();
    const c = form(8, 0, true, [GRID.everyDay]);
    c.onGridViewTap(GRID.everyDay);
    expect(c.days.every((d) => d.active)).toBe(true);
    c.onGridViewTap(GRID.fri);
    expect(c.days.filter((d) => d.active).map((d) => d.id)).toEqual([6, 7, 1, 2, 3, 4]);
    await c.SetTime('A');
    expect(alarmLists.value.times[0]?.days?.map((d) => d.id)).toEqual([6, 7, 1, 2, 3, 4]);
  });

  it('writes each distinct coming name once into the preference', async () => {
    const { fake } = await setup();
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    expect(fake.preferences.data.get('name')).toBe('{A}');
  });
});

describe('scheduling on the phone', () => {
  // A phone repeats each weekday by itself and needs no single next occurrence. A page holds one
  // at a time, and with Monday's 08:00 gone the earliest is Tuesday the 2nd.
  it('asks the phone to repeat every weekday and time, and hands a page only the earliest', async () => {
    const phone = (await setup()).wakeup;
    // Monday's 08:00 has passed today: it comes again next Monday.
    await form(8, 0, true, [GRID.tue, GRID.thu, GRID.mon]).SetTime('بندول');
    expect(repeating(phone)).toEqual([
      [1, 8, 0, 'بندول'],
      [2, 8, 0, 'بندول'],
      [4, 8, 0, 'بندول'],
    ]);
    expect(phone.next).toBeNull();

    // A second setup replaces the platform and empties the lists, so the page does not inherit the
    // phone's reminder.
    const page = (await setup('web')).wakeup;
    await form(8, 0, true, [GRID.tue, GRID.thu, GRID.mon]).SetTime('بندول');
    expect(nextTimes(page)).toEqual([[at(2, 8).getTime(), 'بندول']]);
    expect(page.next?.notice).toEqual({ title: RING_TITLE, body: 'بندول' });
    expect(page.repeating).toEqual([]);
  });

  // At 21:30 Friday rings for A and B but the other days for A alone, so the seven days cannot
  // share one entry. At 07:00 the names are the same on all days, and a single entry with a null
  // weekday is enough.
  it('repeats a time due every day with the same names as one every-day reminder', async () => {
    const { wakeup } = await setup();
    await form(9, 30, false, [GRID.everyDay]).SetTime('A');
    await form(9, 30, false, [GRID.fri]).SetTime('B');
    await form(7, 0, true, [GRID.everyDay]).SetTime('C');
    expect(repeating(wakeup)).toEqual([
      [6, 21, 30, 'A'],
      [7, 21, 30, 'A'],
      [1, 21, 30, 'A'],
      [2, 21, 30, 'A'],
      [3, 21, 30, 'A'],
      [4, 21, 30, 'A'],
      [5, 21, 30, 'A، B'],
      [null, 7, 0, 'C'],
    ]);
  });

  // Removal goes by position: taking out index 0 drops A and moves B to index 0, so the same call
  // then removes B.
  it('follows every recomputation, and keeps nothing once the last reminder is removed', async () => {
    const { fake, wakeup } = await setup();
    await form(8, 0, true, [GRID.tue, GRID.thu]).SetTime('A');
    await form(7, 0, true, [GRID.wed, GRID.mon]).SetTime('B');
    await new Alarm2Controller().RemoveAlarm(0);
    expect(repeating(wakeup)).toEqual([
      [1, 7, 0, 'B'],
      [3, 7, 0, 'B'],
    ]);
    await new Alarm2Controller().RemoveAlarm(0);
    expect(wakeup.repeating).toEqual([]);
    expect(myData().read('times')).toEqual({ items: [] });
    expect(myData().read('alarmsTimes')).toEqual({ times: [] });
    // An emptied schedule leaves the last names in place.
    expect(fake.preferences.data.get('name')).toBe('{B}');
  });

  // A takes both places with Tuesday and Thursday, so nothing is left over. B and C add one entry
  // each, which makes four wanted against a capacity of 2, hence 2 unkept.
  it('counts the reminders the phone cannot keep', async () => {
    const { wakeup } = await setup();
    wakeup.capacity = 2;
    await form(8, 0, true, [GRID.tue, GRID.thu]).SetTime('A');
    expect(ringState.value.unkept).toBe(0);
    await form(9, 0, true, [GRID.tue]).SetTime('B');
    await form(10, 0, true, [GRID.tue]).SetTime('C');
    expect(ringState.value.unkept).toBe(2);
  });

  // Two reminders due at the same instant share one wake-up, so fireDue answers 1 and a single
  // ring carries both names.
  it.each(['android', 'web'] as const)('rings with every name due at the instant (%s)', async (os) => {
    const { alarm, wakeup } = await setup(os);
    await form(8, 0, true, [GRID.tue]).SetTime('بندول');
    await form(8, 0, true, [GRID.tue]).SetTime('فيتامين د');
    jest.setSystemTime(at(2, 8));
    expect(await wakeup.fireDue(at(2, 8))).toBe(1);
    await settle();
    expect(alarm.rings.map((r) => [r.asset, r.title, r.body])).toEqual([
      [RING_ASSET, RING_TITLE, 'بندول، فيتامين د'],
    ]);
    // The ring's own recomputation lets it play on.
    expect(alarm.ringing).toBe(true);
  });

  // After a ring, next() recomputes with no occurrence to hand on and leaves the following one to
  // a timer of NEXT_WAIT_MS. So the page holds nothing at first, and after the minute it holds
  // Tuesday the 9th, a week after the ring.
  it('hands a page the following occurrence a minute after a ring', async () => {
    const { alarm, wakeup } = await setup('web');
    await form(8, 0, true, [GRID.tue]).SetTime('بندول');
    await form(8, 0, true, [GRID.tue]).SetTime('فيتامين د');
    jest.setSystemTime(at(2, 8));
    expect(await wakeup.fireDue(at(2, 8))).toBe(1);
    await settle();

    expect(alarm.rings.map((r) => [r.asset, r.title, r.body])).toEqual([
      [RING_ASSET, RING_TITLE, 'بندول، فيتامين د'],
    ]);
    // The ring's own recomputation lets it play on; the following occurrence waits for the minute.
    expect(alarm.ringing).toBe(true);
    expect(wakeup.next).toBeNull();

    jest.advanceTimersByTime(NEXT_WAIT_MS);
    await settle();
    expect(nextTimes(wakeup)).toEqual([[at(9, 8).getTime(), 'بندول، فيتامين د']]);
  });

  // The ring is switched on by hand, with no wake-up behind it, to show that saving a form is what
  // ends it. In the second half the question whether something rings fails, and the reminder must
  // still be saved and scheduled.
  it('stops a ring when the user changes the reminders, and goes on when asking fails', async () => {
    const { alarm } = await setup();
    alarm.ringing = true;
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    expect(alarm.ringing).toBe(false);

    alarm.isRingingFails = true;
    expect(await form(9, 0, true, [GRID.tue]).SetTime('B')).toBe(true);
    expect(alarmLists.value.alarms).toEqual([at(2, 8), at(2, 9)]);
  });

  // Switching off empties the phone's repeats and the per-day entries but keeps the reminder
  // itself with is_active false. The second switch rebuilds both from that kept reminder.
  it('restores the occurrences of a reminder switched off and on again', async () => {
    const { wakeup } = await setup();
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    const list = new Alarm2Controller();
    const redraw = jest.fn();
    await list.switchAlarm(0, redraw);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(wakeup.repeating).toEqual([]);
    expect(myData().read('times')).toMatchObject({ items: [{ is_active: false }] });
    expect(myData().read('alarmsTimes')).toEqual({ times: [] });

    await list.switchAlarm(0, redraw);
    expect(repeating(wakeup)).toEqual([[2, 8, 0, 'A']]);
  });

  it.each([
    ['a removal', (list: Alarm2Controller) => list.RemoveAlarm(0)],
    ['a switch', (list: Alarm2Controller) => list.switchAlarm(0, () => undefined)],
  ])('says so when the phone cannot save %s', async (_case, change) => {
    // The test holds the backend so that writes begin to fail only after the reminder is saved.
    // The bar is cleared as well, so the message can come only from the removal or the switch.
    const keyValue = new FakeKeyValueBackend();
    await setup('android', keyValue);
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    clearBars();
    keyValue.failWritesAfter = 0;
    await change(new Alarm2Controller());
    expect(currentBar.value?.message).toBe('حدث خطأ ما');
  });
});

describe('next, as the background contexts run it', () => {
  type Context = {
    fresh: FakePlatform;
    mod: typeof import('./alarm_controller');
    lists: typeof import('#/app/state/alarm_lists');
  };

  /** A new context: its own modules, lists and containers, over the same phone storage. */
  function freshContext(keyValue: FakeKeyValueBackend): Context {
    // isolateModules hands nothing back, so the result leaves through this variable. All the
    // modules must be required inside the callback: the isolated controller sees only the platform
    // and lists of its own registry, not those imported at the top.
    let context: Context | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- modules of an isolated registry */
      const platformFakes = require('#/test/fake_platform') as typeof import('#/test/fake_platform');
      context = {
        fresh: platformFakes.installFakePlatform({ os: 'web', keyValue }),
        mod: require('./alarm_controller') as typeof import('./alarm_controller'),
        lists: require('#/app/state/alarm_lists') as typeof import('#/app/state/alarm_lists'),
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    if (!context) throw new Error('no context');
    return context;
  }

  // The first context only fills the shared storage. The second starts with empty lists, so
  // finding A there proves that next() read it from the store, and the occurrence appears once the
  // minute has passed.
  it('reloads the lists from the store in a fresh context and schedules from them', async () => {
    const keyValue = new FakeKeyValueBackend();
    await setup('web', keyValue);
    await form(8, 0, true, [GRID.tue]).SetTime('A');

    const { fresh, mod, lists } = freshContext(keyValue);
    await new mod.AlarmController().next();
    expect(lists.alarmLists.value.times.map((t) => t.name)).toEqual(['A']);
    const wakeup = fresh.wakeup as FakeWakeupScheduler;
    expect(wakeup.next).toBeNull();
    jest.advanceTimersByTime(NEXT_WAIT_MS);
    await settle();
    expect(wakeup.next?.at).toEqual(at(2, 8));
  });

  // No setup runs here, so the storage stays empty. The minute is still run out, to show that no
  // late timer hands on an occurrence or writes anything.
  it('ends quietly when nothing was ever stored', async () => {
    const keyValue = new FakeKeyValueBackend();
    const { fresh, mod } = freshContext(keyValue);
    await new mod.AlarmController().next();
    jest.advanceTimersByTime(NEXT_WAIT_MS);
    await settle();
    expect((fresh.wakeup as FakeWakeupScheduler).next).toBeNull();
    expect(keyValue.data.size).toBe(0);
  });

  // The hour is text where a whole number is expected. next() does not catch the error, so it
  // reaches the caller. The stored data is copied into a new Map first, since comparing the live
  // one with itself would prove nothing.
  it('stops at a stored value of the wrong type and writes nothing', async () => {
    const { fake } = await setup();
    await myData().write('times', { items: [{ hour: '8' }] });
    const before = new Map(fake.keyValue.data);
    await expect(new AlarmController().next()).rejects.toThrow('"hour" should be a whole number');
    expect(fake.keyValue.data).toEqual(before);
  });
});

describe('start-up', () => {
  it('sets the stored reminders again, and survives an unreadable store', async () => {
    const { wakeup } = await setup();
    await form(8, 0, true, [GRID.tue, GRID.wed]).SetTime('A');
    // Emptying the fake's repeats imitates a phone that lost them; the stored reminders are still
    // there to rebuild them from.
    wakeup.repeating = [];
    await AlarmController.recomputeAtStartup();
    expect(repeating(wakeup)).toEqual([
      [2, 8, 0, 'A'],
      [3, 8, 0, 'A'],
    ]);

    // recomputeAtStartup catches and logs what the reload throws, unlike next(), so an unreadable
    // list cannot stop the app from starting.
    await myData().write('times', { items: 'broken' });
    await expect(AlarmController.recomputeAtStartup()).resolves.toBeUndefined();
  });
});

describe('server alarms on iOS', () => {
  // An alarm as the server lists it: datatime0 is local time as text, and stop 1 marks one already
  // stopped.
  const serverAlarm = (id: number, datatime0: string, stop = 0) => ({
    id,
    name: 'A',
    datatime0,
    fcm: 'token',
    created_at: '',
    updated_at: '',
    stop,
  });

  // Settings belong to the module and setup does not reset them, so the switch would otherwise
  // stay on for later tests.
  afterEach(() => {
    settings.iosServerAlarms = false;
  });

  /** A deployment whose server pushes the reminders of iOS. */
  async function ios() {
    // The stored token becomes the Authorization header and the push token becomes the fcm field.
    // Both are written after setup, which opens the storage and installs the fake push service.
    settings.iosServerAlarms = true;
    const s = await setup('ios');
    await storage().write('token', 'bearer-1');
    s.fake.push.token = 'fcm-1';
    return s;
  }

  // At 09:58 on Friday the 5th, the form's 8:05 PM is sent as 20:05 with no time zone. Of the
  // server's alarms only 1 and 3 are active and still ahead; 1 is nearer, so 3 is the one stopped.
  it('registers the earliest occurrence as local time text and stops every other future alarm', async () => {
    const { fake, wakeup } = await ios();
    jest.setSystemTime(at(5, 9, 58));
    fake.http.on(
      'POST',
      'add-alarm',
      okJson({
        message: 'success',
        alarm: [
          serverAlarm(1, '2024-01-05 10:00:00'),
          serverAlarm(2, '2024-01-05 09:57:00'),
          serverAlarm(3, '2024-01-05 20:05:00'),
          serverAlarm(4, '2024-01-06 08:00:00', 1),
        ],
      }),
    );
    fake.http.on('POST', 'update-alarm', okJson({ message: 'success' }));
    await form(8, 5, false, [GRID.fri]).SetTime('A');
    // SetTime does not wait for the server, so the requests are complete only after the pending
    // promises have run.
    await settle();

    const [register, ...stops] = fake.http.requests;
    expect(register?.url).toMatch(/add-alarm$/);
    expect(register?.headers).toEqual([
      ['X-Requested-With', 'XMLHttpRequest'],
      ['enctype', 'multipart/form-data'],
      ['Authorization', 'Bearer bearer-1'],
    ]);
    expect(register?.body).toBe(
      new URLSearchParams({ name: 'A', datetime: '2024-01-05 20:05:00', fcm: 'fcm-1' }).toString(),
    );
    // 10:00 is the nearest future alarm and is kept; the past 09:57 and the stopped one are left alone.
    expect(stops.map((r) => r.body)).toEqual(['id=3&stop=1']);
    expect(wakeup.repeating).toEqual([]);
  });

  // A missing push token is sent as the text "null". On status 500 the registration stays the only
  // request, so no alarm is stopped on the strength of a failed answer.
  it('sends "null" without a push token, and changes nothing on another status', async () => {
    const { fake } = await ios();
    fake.push.token = null;
    fake.http.on('POST', 'add-alarm', { kind: 'ok', status: 500, reason: 'Internal Server Error', body: '' });
    await new AlarmController().AlarmForIos(at(5, 20, 5), 'A');
    expect(fake.http.requests.map((r) => r.body)).toEqual([
      'name=A&datetime=2024-01-05+20%3A05%3A00&fcm=null',
    ]);
  });

  // With no answer set up for add-alarm, the removal cannot reach the server and the reminder
  // stays. Once it answers, a "fordelete" registration dated 08:59, a minute before now, brings
  // back the list. Alarm 7 is then stopped although it is the nearest, because a forced stop keeps
  // none, while alarm 8 is already past.
  it('stops every future alarm before a removal, and abandons the removal without a connection', async () => {
    const { fake } = await ios();
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    await settle();
    fake.http.requests.length = 0;

    await new Alarm2Controller().RemoveAlarm(0);
    expect(alarmLists.value.times).toHaveLength(1);
    expect(currentBar.value?.message).toBe('يرجى الاتصال بالانترنت');

    fake.http.on(
      'POST',
      'add-alarm',
      okJson({ alarm: [serverAlarm(7, '2024-01-02 08:00:00'), serverAlarm(8, '2024-01-01 08:59:00')] }),
    );
    fake.http.on('POST', 'update-alarm', okJson({}));
    fake.http.requests.length = 0;
    await new Alarm2Controller().RemoveAlarm(0);
    await settle();
    expect(alarmLists.value.times).toHaveLength(0);
    expect(fake.http.requests.map((r) => r.body)).toEqual([
      'name=fordelete&datetime=2024-01-01+08%3A59%3A00&fcm=fcm-1',
      'id=7&stop=1',
    ]);
  });

  // One unreadable time holds back all the stops: alarm 2 lies ahead and would be stopped by a
  // forced call, yet only the registration is sent.
  it('stops nothing when a server time does not read as a date-time', async () => {
    const { fake } = await ios();
    fake.http.on(
      'POST',
      'add-alarm',
      okJson({ alarm: [serverAlarm(1, 'tomorrow'), serverAlarm(2, '2024-01-02 08:00:00')] }),
    );
    await new AlarmController().AlarmForIos(at(1, 8, 59), 'fordelete', { force: true });
    expect(fake.http.requests).toHaveLength(1);
  });

  // The clock is not moved here: when the server rings, next() registers the earliest occurrence
  // without the minute's wait. The second answer for add-alarm replaces the first, and its status
  // 401 ends up in ringState.refused.
  it('registers the following occurrence at once after an alarm push, and shows a refusal', async () => {
    const { fake } = await ios();
    fake.http.on('POST', 'add-alarm', okJson({ alarm: [] }));
    await form(8, 0, true, [GRID.tue, GRID.wed]).SetTime('A');
    await settle();
    fake.http.requests.length = 0;
    fake.http.on('POST', 'add-alarm', { kind: 'ok', status: 401, reason: 'Unauthorized', body: '' });
    await new AlarmController().next();
    await settle();
    expect(fake.http.requests.map((r) => r.body)).toEqual([
      'name=A&datetime=2024-01-02+08%3A00%3A00&fcm=fcm-1',
    ]);
    expect(ringState.value.refused).toBe(401);
  });

  it('schedules nothing on the phone while the server rings', async () => {
    const { wakeup } = await ios();
    await form(8, 0, true, [GRID.tue]).SetTime('A');
    expect(wakeup.repeating).toEqual([]);
  });
});
