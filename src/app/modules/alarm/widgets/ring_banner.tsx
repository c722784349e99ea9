/*
 * Shows the dose held in ringingDose as a floating banner and hands the user's answer to one of
 * three actions. The banner never clears the ring itself; it disappears once ringingDose becomes
 * null. All three buttons go through the same wrapper, which passes the current ring to the action
 * and shares one busy flag between them.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useObservable } from '#/framework';
import { BellRingingIcon } from '#/app/base_widgets/start_icons';
import { AppText } from '#/app/base_widgets/text';
import { ringingDose, type RingingDose } from '#/app/state/ringing_dose';
import { light, palette } from '#/app/theme/light_theme';
import { dismissRing, snoozeDose, takeDose } from './ring_choices';
import { useT } from '#/app/localization/i18n';

/**
 * One button of the banner. Styles are merged in order, so primary fills the button and pressed
 * then dims it, whichever kind it is.
 */
function Choice({ text, onPress, primary }: { text: string; onPress: () => void; primary?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, primary && styles.primary, pressed && styles.pressed]}
    >
      <AppText style={[styles.choiceText, primary && styles.primaryText]}>{text}</AppText>
    </Pressable>
  );
}

/** The reminder ringing in the app, over every screen, with what the user can say to it. */
export function RingBanner() {
  const ring = useObservable(ringingDose);
  const t = useT();
  // Belongs to the banner, not to a ring: returning null below does not unmount the component, so
  // the flag lives on from one ring to the next.
  const [busy, setBusy] = useState(false);
  // Read from the context directly because the library's useSafeAreaInsets throws without a
  // provider. An inset of 47 puts the banner at 59; with no provider it sits at 12.
  const top = (useContext(SafeAreaInsetsContext)?.top ?? 0) + 12;
  // Must stay below the hooks, which React needs to run in the same order on every render, with or
  // without a ring.
  if (ring === null) return null;
  // One answer per ring: a second tap while the first is saved does nothing.
  const answer = (act: (r: RingingDose) => Promise<void>) => () => {
    if (busy) return;
    setBusy(true);
    // Cleared in finally, so a failed action also frees the buttons; otherwise this ring and later
    // ones could not be answered.
    void act(ring).finally(() => setBusy(false));
  };
  // The names are joined into one line of text; an empty list joins to an empty string, and the
  // ring's body is shown instead.
  return (
    <View style={[styles.box, { top }]} role="alert" testID="ring-banner">
      <View style={styles.head}>
        <BellRingingIcon width={24} height={24} color={light.primaryColor} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{ring.title}</AppText>
          <AppText style={styles.body} numberOfLines={3}>
            {ring.names.join('، ') || ring.body}
          </AppText>
        </View>
      </View>
      <View style={styles.choices}>
        <Choice text={t('reminder.takenChoice')} onPress={answer(takeDose)} primary />
        <Choice text={t('reminder.snoozeChoice')} onPress={answer(snoozeDose)} />
        <Choice text={t('common.close')} onPress={answer(dismissRing)} />
      </View>
    </View>
  );
}

/**
 * Absolute with left and right set, the box spans the width less 12 on each side and pushes
 * nothing below it down. The shadow settings draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: light.highlightColor,
    borderWidth: 1.5,
    borderColor: light.primaryColor,
    gap: 12,
    shadowColor: palette.overlays.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: light.primaryDarkColor },
  body: { fontSize: 15, color: light.primaryDarkColor },
  choices: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    minHeight: 40,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: light.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  primary: { backgroundColor: light.primaryColor },
  pressed: { opacity: 0.7 },
  choiceText: { fontSize: 14, color: light.primaryColor, textAlign: 'center' },
  primaryText: { color: light.highlightColor, fontWeight: 'bold' },
});
