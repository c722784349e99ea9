import { EasyLoading, Get, log } from '#/framework';
import { t } from '#/app/localization/i18n';
import { ALARM_TAB, setCurrentTab } from '#/app/state/current_tab';
import type { ShopProduct } from '../alarm/controllers/medicine_box';
import { loadReminderHalf } from '../alarm/load_reminder_half';

/** Frames to wait for the shell to build its reminder tab, the first time it is wanted. */
const TAB_BUILT_WITHIN_FRAMES = 120;

function nextFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => done()));
}

/**
 * The browser fetches the reminder half apart from the first bundle: the tab whose form is filled
 * in is built first, so the form opens as it does when the tab was already there.
 */
export function remindAbout(name: string, product?: ShopProduct): void {
  void (async () => {
    try {
      const half = await loadReminderHalf();
      const tab = half.Alarm3Controller();
      if (!Get.isRegistered(tab)) {
        setCurrentTab(ALARM_TAB);
        for (let i = 0; i < TAB_BUILT_WITHIN_FRAMES && !Get.isRegistered(tab); i++) await nextFrame();
      }
      half.remindAbout()(name, product);
    } catch (e) {
      log.warn('the reminder form did not open', e);
      EasyLoading.showError(t('failure.noConnection'));
    }
  })();
}
