/*
 * Plays start-ups and language switches against a fake phone whose layout direction changes only
 * when the app starts. Each start restores the language and then applies the direction, while the
 * stored preferences and the fake's kept flags carry over from run to run. The tests count
 * restarts to show that a mismatch causes one restart and no loop, and that after a switch the
 * user's answer decides. Dialogs, bars and the locale are shared framework state, so they are
 * cleared before each test.
 */
import {
  clearBars,
  closeDialog,
  configureLocales,
  currentBar,
  currentLocale,
  isDialogOpen,
} from '#/framework';
import { openDialogs } from '#/framework/dialogs';
import { FakeLayoutDirection } from '#/platform/layout_direction/fake';
import { installFakePlatform } from '#/test/fake_platform';
import { AppConstants } from '../utill/app_constants';
import { SettingsController } from '../modules/settings/controllers/settings_controller';
import { LANGUAGE_PREFERENCE, restoreLanguage } from '../modules/settings/controllers/language_preference';
import { catalogue } from './catalogue';
import { APP_LOCALES } from './locale_tags';
import { applyDirectionAtStart, DIRECTION_RESTART_PREFERENCE } from './native_direction';

/** expo-localization's iOS module with "supportsRTL" set: every start follows the phone again. */
class PhoneFollowingDirection extends FakeLayoutDirection {
  override coldStart(): void {
    // Set before the base class starts, so whatever the app asked for in the last run is lost.
    this.kept = { allowRTL: true, forceRTL: false };
    super.coldStart();
  }
}

function phone(direction: FakeLayoutDirection, storedLanguage?: string) {
  const fake = installFakePlatform({ layoutDirection: direction });
  if (storedLanguage) fake.preferences.data.set(LANGUAGE_PREFERENCE, storedLanguage);
  /** One run of the app up to its first screen, as start-up does it. */
  const start = async () => {
    // A new process remembers no locale. The language has to be restored before the direction is
    // applied, because the wanted direction is worked out from the locale.
    currentLocale.value = null;
    await restoreLanguage();
    await applyDirectionAtStart();
  };
  return { fake, start };
}

const flush = async () => {
  // The dialog handlers and toggleLang are not awaited here, so a few microtask turns let the
  // promises behind them settle.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};
const question = () => openDialogs.value.at(-1)?.spec;
const answer = async (label: string) => {
  // A label that isn't found presses nothing and raises no error; only the expectations after it
  // would show that.
  question()
    ?.actions?.find((a) => a.label === label)
    ?.onPress();
  await flush();
};

beforeEach(() => {
  configureLocales(AppConstants.languages, APP_LOCALES.ar);
  currentLocale.value = null;
  clearBars();
  while (isDialogOpen()) closeDialog();
});

describe('the direction at start-up', () => {
  // In the first row the phone is left to right and Arabic is wanted, so 'rtl' is stored and the
  // app restarts. The next start finds both in agreement and clears the stored value.
  it.each([
    ['a phone in English, the app in Arabic', false, undefined, true, 1],
    ['a phone in Arabic, the app in Arabic', true, undefined, true, 0],
    ['a phone in Arabic, English chosen', true, 'en', false, 1],
    ['a phone in English, English chosen (an older build kept "en-US")', false, 'en-US', false, 0],
  ])('%s: the phone takes the direction of the app', async (_, phoneRTL, stored, rtl, restarts) => {
    const direction = new FakeLayoutDirection({ phoneRTL });
    const { start } = phone(direction, stored);
    await start();
    expect(direction.restarts).toBe(restarts);
    // The restarted run, and any later one, agrees at once and restarts no more.
    await start();
    await start();
    expect(direction.isRTL()).toBe(rtl);
    expect(direction.restarts).toBe(restarts);
  });

  it('restarts once, not in a loop, on a phone that keeps its own direction', async () => {
    const direction = new PhoneFollowingDirection({ phoneRTL: false });
    const { start } = phone(direction);
    // The first run stores 'rtl' and restarts. The later runs still find the phone left to right,
    // see that 'rtl' was already tried, and only log a warning.
    for (let run = 0; run < 4; run += 1) await start();
    expect(direction.restarts).toBe(1);
    expect(direction.isRTL()).toBe(false);
  });

  it('tries again for the other direction once it has agreed in between', async () => {
    const direction = new FakeLayoutDirection({ phoneRTL: false });
    const { fake, start } = phone(direction);
    await start();
    await start();
    // The second start agreed with the phone, which emptied the record and allows a later restart.
    expect(fake.preferences.data.get(DIRECTION_RESTART_PREFERENCE)).toBe('');
    // English chosen, the app closed before its restart was answered, then a phone that reset itself.
    fake.preferences.data.set(LANGUAGE_PREFERENCE, 'en');
    // The phone comes up right to left while English is stored. As the record is empty, 'ltr'
    // counts as a first try and brings the second restart.
    direction.kept = { allowRTL: true, forceRTL: true };
    direction.coldStart();
    await start();
    expect(direction.restarts).toBe(2);
    expect(direction.isRTL()).toBe(false);
  });

  it('leaves a browser alone: its document turns live', async () => {
    const direction = new FakeLayoutDirection({ native: false });
    const { fake, start } = phone(direction, 'en');
    await start();
    expect(direction.restarts).toBe(0);
    // The start returns before it touches the preferences, so not even an empty record is written.
    expect(fake.preferences.data.has(DIRECTION_RESTART_PREFERENCE)).toBe(false);
  });
});

describe('the language switch on a phone', () => {
  /** A phone in English that the app has already turned right to left, then the switch. */
  async function switched() {
    // The kept flags already match Arabic, so this start makes no restart and the counts begin at
    // 0.
    const direction = new FakeLayoutDirection({ kept: { allowRTL: true, forceRTL: true } });
    const { start } = phone(direction);
    await start();
    new SettingsController().toggleLang();
    await flush();
    return direction;
  }

  it.each([
    ['English', 'en', catalogue.en.direction],
    ['Arabic', 'ar', catalogue.ar.direction],
  ] as const)('asks in %s whether to restart, and restarts when told to', async (_, language, texts) => {
    const direction = await switched();
    // The Arabic question needs a phone running left to right, so the switch to English is first
    // completed with a restart.
    if (language === 'ar') {
      await answer(catalogue.en.direction.restartNow);
      new SettingsController().toggleLang();
      await flush();
    }
    expect(question()?.title).toBe(texts.restartQuestion);
    expect(question()?.actions?.map((a) => a.label)).toEqual([texts.restartLater, texts.restartNow]);
    // Nothing has turned yet: the phone reads the direction only as the app starts.
    expect(direction.isRTL()).toBe(language === 'en');
    // Already 1 in the Arabic row because of that earlier restart, so the count is compared with
    // this value.
    const before = direction.restarts;
    await answer(texts.restartNow);
    expect(direction.restarts).toBe(before + 1);
    expect(direction.isRTL()).toBe(language === 'ar');
  });

  it('"later" keeps the new direction for the next start, which then needs no restart', async () => {
    const direction = await switched();
    // The new direction was handed to the phone before the question was asked, so "later" only
    // skips the restart.
    await answer(catalogue.en.direction.restartLater);
    expect(direction.isRTL()).toBe(true);
    direction.coldStart();
    currentLocale.value = null;
    await restoreLanguage();
    await applyDirectionAtStart();
    expect(direction.isRTL()).toBe(false);
    expect(direction.restarts).toBe(0);
  });

  it('asks nothing when switching back before answering leaves the phone as it is', async () => {
    const direction = await switched();
    new SettingsController().toggleLang();
    await flush();
    // Pressing "restart now" has no effect here: the wanted direction is compared with the phone's
    // again after the answer, and both are right to left.
    await answer(catalogue.en.direction.restartNow);
    expect(direction.restarts).toBe(0);
    expect(direction.isRTL()).toBe(true);
  });

  it('says in the new language when the restart fails', async () => {
    const direction = await switched();
    direction.failRestart = true;
    await answer(catalogue.en.direction.restartNow);
    expect(currentBar.value?.message).toBe(catalogue.en.direction.restartFailed);
    // The button closes the dialog before the restart is tried, so a failure leaves only the bar.
    expect(isDialogOpen()).toBe(false);
  });
});
