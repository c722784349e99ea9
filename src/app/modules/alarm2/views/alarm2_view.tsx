/*
 * Lists the shared reminders and connects each card to the controller by its index. The list is
 * read during render, so after a removal or an undo the controller replaces it and calls update().
 * A switch takes a shorter path: the item is changed in place and the card's own redraw callback
 * shows it.
 */
import { StyleSheet, View } from 'react-native';

import { usePutController } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light } from '#/app/theme/light_theme';
import { alarmLists } from '#/app/state/alarm_lists';
import { Alarm2Controller } from '../controllers/alarm2_controller';
import { AlarmCard } from '../widgets/alarm_card';
import { useT } from '#/app/localization/i18n';

/** The reminders, one card each, in the order they were made. */
export function Alarm2View({ onEdit }: { onEdit: (position: number) => void }) {
  const t = useT();
  // The controller works on the shared alarmLists, so the indexes passed below must be positions
  // in that list, unsorted and unfiltered.
  const controller = usePutController(Alarm2Controller, () => new Alarm2Controller());
  return (
    <View style={styles.list} testID="screen-Alarm2View">
      {alarmLists.value.times.length === 0 ? (
        <AppText style={styles.empty}>{t('reminder.none')}</AppText>
      ) : null}
      {alarmLists.value.times.map((item, index) => (
        <AlarmCard
          // a reminder's identity is its position
          key={index}
          item={item}
          index={index}
          onRemove={() => void controller.RemoveAlarm(index)}
          onEdit={() => onEdit(index)}
          onSwitch={(i, redraw) => void controller.switchAlarm(i, redraw)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  empty: {
    fontSize: 16,
    color: light.primaryDarkColor,
    textAlign: 'center',
    marginTop: 40,
    paddingHorizontal: 20,
  },
});
