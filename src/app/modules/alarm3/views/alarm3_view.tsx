/*
 * Draws a top bar, an optional warning and one of two bodies, with the controller's showForm
 * choosing between the reminder form and the scrolling list. The add button and the back arrow
 * call the same toggle, so showForm also decides which end of the bar holds a button. A tap on a
 * card takes another path: the list reports the card's position, and editAlarm receives it
 * together with the form's controller, which is why both controllers are obtained here. Returning
 * to the foreground and changes of ringState both reach the screen from outside its own buttons.
 */
import { useEffect } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePutController, useObservable } from '#/framework';
import { BackArrow } from '#/app/base_widgets/back_button';
import { AlarmPlusIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, withOpacity } from '#/app/theme/light_theme';
import { ringState } from '#/app/state/alarm_lists';
import { AlarmController } from '../../alarm/controllers/alarm_controller';
import { AlarmView } from '../../alarm/views/alarm_view';
import { Alarm2View } from '../../alarm2/views/alarm2_view';
import { Alarm3Controller } from '../controllers/alarm3_controller';
import { MonthCalendar } from '../widgets/month_calendar';
import { RamadanEntry } from '../widgets/ramadan_entry';
import { RingWarning } from '../widgets/ring_warning';
import { TodaysDoses } from '../widgets/todays_doses';
import { useT } from '#/app/localization/i18n';

const BAR_HEIGHT = 56;

/** The alarm tab: its own top bar over the reminder list or the form. */
export function Alarm3View() {
  const controller = usePutController(Alarm3Controller, () => new Alarm3Controller());
  // The form's controller, which a card's tap fills; the form keeps it while the shell lives.
  const form = usePutController(AlarmController, () => new AlarmController());
  const t = useT();

  // The listener lives as long as the mounted view. The controller is the effect's only
  // dependency, so a different instance would be subscribed afresh after the old subscription is
  // removed.
  useEffect(() => {
    // Back from the phone's settings or a trip, the permission or the zone may have changed.
    const sub = AppState.addEventListener('change', (state) => {
      // Only the change to 'active' matters; moves into the background are ignored. The promise is
      // dropped with void because the listener has nothing to wait for.
      if (state === 'active') void controller.onForeground();
    });
    return () => sub.remove();
  }, [controller]);

  // Each recomputation may change what the phone could keep.
  useObservable(ringState);
  // Read during render, after the subscription above, so a render caused by ringState picks up the
  // current line. Null leaves the banner out; a line without a setting still shows its text but
  // passes null instead of a settings callback.
  const warning = controller.warningLine;
  const toggle = () => controller.toggole();

  return (
    <View style={styles.page} testID="screen-Alarm3View">
      <View style={styles.bar}>
        <View style={styles.slot}>
          {controller.showForm ? null : (
            <Pressable
              role="button"
              accessibilityLabel={t('reminder.add')}
              onPress={toggle}
              style={styles.iconButton}
            >
              <AlarmPlusIcon width={28} height={28} color={light.primaryColor} />
            </Pressable>
          )}
        </View>
        <AppText style={styles.title}>{t('reminder.title')}</AppText>
        <View style={styles.slot}>
          {controller.showForm ? (
            <Pressable
              role="button"
              accessibilityLabel={t('common.back')}
              onPress={toggle}
              style={styles.iconButton}
            >
              <BackArrow size={26} color={light.primaryDarkColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {warning !== null ? (
        <RingWarning
          text={warning.text}
          onOpenSettings={warning.setting ? () => void controller.openSettings() : null}
        />
      ) : null}
      {controller.showForm ? (
        <AlarmView />
      ) : (
        <ScrollView style={styles.body}>
          <RamadanEntry />
          <TodaysDoses />
          <MonthCalendar />
          <Alarm2View onEdit={(position) => controller.editAlarm(form, position)} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Both slots keep their 48 width even when empty, so the flexible title stays centred whichever
 * side holds the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(light.primaryColor, 0.25),
  },
  slot: { width: 48, alignItems: 'center' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: light.primaryDarkColor },
  body: { flex: 1 },
});
