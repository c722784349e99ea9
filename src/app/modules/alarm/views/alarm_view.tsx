/*
 * Shows the reminder form and saves it when the round button is pressed. The time and the days
 * belong to AlarmController, the name to the shared nameController, and reminderEdit tells whether
 * an existing reminder is being edited. The name is typed in a dialog bound to that same
 * nameController, so the row on the form follows it. Confirming hands the controller and the name
 * to confirmReminder, and the outcome leads either to a failure alert or to a call on
 * Alarm3Controller.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { closeDialog, Get, showDialog, useObservable, usePutController } from '#/framework';
import { CheckIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { light, withOpacity } from '#/app/theme/light_theme';
import { alertFailure } from '#/app/base_widgets/Alert';
import { settled } from '#/app/utill/failure';
import { Alarm3Controller } from '../../alarm3/controllers/alarm3_controller';
import { AlarmController } from '../controllers/alarm_controller';
import { nameController } from '../controllers/form_name';
import { confirmReminder, reminderEdit } from '../controllers/reminder_edit';
import { DayGrid } from '../widgets/day_grid';
import { DoseFields } from '../widgets/dose_fields';
import { BoxFields } from '../widgets/box_fields';
import { NameField } from '../widgets/name_field';
import { TimePicker } from '../widgets/time_picker';
import { phoneWidth } from '#/app/utill/wide_layout';
import { t, useT } from '#/app/localization/i18n';

/** The name dialog; both buttons only close it, so typed text always stays. */
export function showAlertDialog(): Promise<void> {
  // NameField gets nameController itself, not a draft, so there is nothing to apply on confirm or
  // to restore on cancel. The texts use the imported t, since a hook cannot be called outside a
  // component.
  return showDialog({
    title: t('reminder.medicineName'),
    titleStyle: { fontSize: 18, color: light.primaryDarkColor, fontWeight: 'bold' },
    content: <NameField controller={nameController} />,
    actions: [
      { label: t('common.cancel'), onPress: () => closeDialog(), style: { color: light.hintColor } },
      {
        label: t('common.confirm'),
        // Wrapped in a function so that closeDialog is called with no arguments, whatever the
        // button passes to onPress.
        onPress: () => closeDialog(),
        style: { color: light.primaryColor, fontWeight: 'bold' },
      },
    ],
  });
}

/** The form of a new reminder, or of the one being edited: time, name, days, confirm. */
export function AlarmView() {
  const controller = usePutController(AlarmController, () => new AlarmController());
  // This value is for drawing the row; confirm reads nameController.text instead, which gives the
  // name at the moment of the press.
  const name = useObservable(nameController);
  const t = useT();
  // null stands for a new reminder; any other value means an edit and adds the heading at the top.
  const editing = useObservable(reminderEdit) !== null;
  const { width } = useWindowDimensions();
  // A ref changes at once, so a second press before the next render already sees it. State would
  // still show the old value to that press, and changing it would cost a redraw.
  const saving = useRef(false);
  // Takes 88 off the phone width and splits the rest in three, with 60 as the floor. A phone width
  // of 390 gives 302 / 3, about 100.7; a width of 250 would give 54 and so ends at 60.
  const side = Math.max(60, (phoneWidth(width) - 88) / 3);

  const confirm = async () => {
    // A press during a running save is dropped, not queued, so a double tap does not save the
    // reminder twice.
    if (saving.current) return;
    saving.current = true;
    try {
      const added = await settled(() => confirmReminder(controller, nameController.text));
      // A failed save only raises the alert, and the form stays as it is. After a successful one,
      // toggole is called when the returned value is truthy and Alarm3Controller is registered;
      // the check keeps Get.find from being asked for a controller that is not there.
      if (added.kind !== 'ok') alertFailure(added);
      else if (added.value && Get.isRegistered(Alarm3Controller)) Get.find(Alarm3Controller).toggole();
    } finally {
      // Placed in finally so that a throw from the lines above releases the button too; otherwise
      // later presses would be ignored for as long as the screen is mounted.
      saving.current = false;
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-AlarmView">
      {editing ? (
        <AppText style={styles.editHeading} role="heading">
          {t('reminder.edit')}
        </AppText>
      ) : null}
      <TimePicker controller={controller} side={side} />
      <Pressable onPress={() => void showAlertDialog()} role="button" style={styles.nameRow}>
        <AppText style={styles.nameLabel}>{t('reminder.nameLabel')}</AppText>
        <AppText style={name === '' ? styles.nameHint : styles.nameValue} numberOfLines={3}>
          {name === '' ? t('reminder.namePrompt') : name}
        </AppText>
      </Pressable>
      <AppText style={styles.heading}>{t('reminder.repeat')}</AppText>
      <DayGrid days={controller.days} onTap={(position) => controller.onGridViewTap(position)} />
      <DoseFields />
      <BoxFields />
      <View style={styles.confirmRow}>
        <Pressable
          role="button"
          accessibilityLabel={t('reminder.save')}
          onPress={() => void confirm()}
          style={styles.confirm}
        >
          <CheckIcon width={32} height={32} color={light.highlightColor} />
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 32 },
  editHeading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: light.primaryColor,
    textAlign: 'center',
    marginBottom: 10,
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: withOpacity(light.primaryColor, 0.6),
  },
  nameLabel: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor },
  nameValue: { flex: 1, fontSize: 16, color: light.primaryDarkColor },
  nameHint: { flex: 1, fontSize: 15, color: light.hintColor },
  heading: {
    marginTop: 22,
    marginBottom: 8,
    fontSize: 18,
    fontWeight: 'bold',
    color: light.primaryDarkColor,
  },
  confirmRow: { alignItems: 'center', marginTop: 24 },
  confirm: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
});
