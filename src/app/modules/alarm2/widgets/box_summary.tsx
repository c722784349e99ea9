/*
 * Draws how long a medicine's box will last and what can be done about it: a line of text, an
 * order button, or a highlighted refill line with its own buttons. The components for one card
 * take the medicine's name and look its status up in the map from boxStatuses(), while the list
 * for the day filters that same map. No status is kept in component state: the change observables
 * cause the redraw, and the status is computed again during it. A press starts orderAgain or
 * renewBox and does not wait for the result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useObservable } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { boxStatuses, renewBox, type BoxStatus } from '../../alarm/controllers/box_actions';
import { boxChanges } from '../../alarm/controllers/medicine_box';
import { doseLogChanges } from '../../alarm/controllers/dose_log_store';
import { doseDetailsChanges } from '../../alarm/controllers/dose_details';
import { useT } from '#/app/localization/i18n';
import { orderAgain } from '../../alarm3/controllers/reorder';

/** Redraws on every change of the boxes, the doses and the details. */
function useBoxStatus(name: string): BoxStatus | undefined {
  // The returned values are dropped on purpose. These calls only subscribe the component;
  // boxStatuses() below is a plain call and is what supplies the data.
  useObservable(boxChanges);
  useObservable(doseLogChanges);
  useObservable(doseDetailsChanges);
  // As of the moment drawn; the next change draws it again.
  return boxStatuses().get(name);
}

/**
 * No estimate gives '', which BoxDaysLine takes as nothing to draw. The 'through' kind has to be
 * ruled out before days is read; after that 0 gets the wording for an empty box, and 8 is passed
 * on as the count.
 */
function lastsText(status: BoxStatus, t: ReturnType<typeof useT>): string {
  const { lasts } = status;
  if (!lasts) return '';
  if (lasts.kind === 'through') return t('dose.boxThrough');
  return lasts.days === 0 ? t('dose.boxEmpty') : t('dose.boxDays', { count: lasts.days });
}

/** "Lasts 8 days", under the card's name and days. */
export function BoxDaysLine({ name }: { name: string }) {
  // Both hooks run before the early return, so their order holds when a status appears or
  // disappears between two renders.
  const t = useT();
  const status = useBoxStatus(name);
  const text = status ? lastsText(status, t) : '';
  if (text === '') return null;
  return (
    <AppText style={styles.line} testID="box-days">
      {text}
    </AppText>
  );
}

/** Along the card's foot: the refill line when the box is near its end, else the reorder alone. */
export function BoxActions({ name }: { name: string }) {
  const t = useT();
  const status = useBoxStatus(name);
  if (!status) return null;
  // The refill line comes first because it carries its own order button; drawing the plain one as
  // well would offer the same order twice.
  if (status.refillDue) return <RefillLine status={status} />;
  // The order needs a linked product, so a box without one gets no foot until its refill is due.
  if (!status.box.product) return null;
  return (
    <View style={[styles.actions, styles.foot]}>
      <Action
        label={t('dose.order')}
        a11y={t('dose.orderFor', { name })}
        onPress={() => void orderAgain(name)}
      />
    </View>
  );
}

/** "Running low on Panadol 500", with the new box and the order from the pharmacy. */
export function RefillLine({ status }: { status: BoxStatus }) {
  const t = useT();
  // The two buttons depend on separate fields: ordering needs a product, renewing needs a known
  // size. With neither, the line is text alone.
  const { name, product, size } = status.box;
  return (
    <View style={[styles.refill, styles.foot]} testID="refill-line">
      <AppText style={styles.refillText}>{t('dose.refillLine', { name })}</AppText>
      <View style={styles.actions}>
        {product ? (
          <Action
            label={t('dose.order')}
            a11y={t('dose.orderFor', { name })}
            onPress={() => void orderAgain(name)}
          />
        ) : null}
        {size === undefined ? null : (
          <Action
            label={t('dose.renewBox')}
            a11y={t('dose.renewFor', { name })}
            onPress={() => void renewBox(name)}
            quiet
          />
        )}
      </View>
    </View>
  );
}

/** Every medicine whose box is near its end, for the day's doses. */
export function RefillLines() {
  useObservable(boxChanges);
  useObservable(doseLogChanges);
  const due = [...boxStatuses().values()].filter((s) => s.refillDue);
  // Returning null rather than an empty View keeps the box style's top margin off the screen when
  // nothing is due.
  if (due.length === 0) return null;
  return (
    <View style={styles.box}>
      {due.map((status) => (
        <RefillLine key={status.box.name} status={status} />
      ))}
    </View>
  );
}

/**
 * The visible label is short and the same for many medicines, so a11y carries the medicine's name
 * for screen readers. Later styles override earlier ones: quiet replaces the fill, and pressed
 * only lowers the opacity.
 */
function Action(props: { label: string; a11y: string; onPress: () => void; quiet?: boolean }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={props.a11y}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, props.quiet && styles.quiet, pressed && styles.pressed]}
    >
      <AppText style={[styles.buttonText, props.quiet && styles.quietText]}>{props.label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4, marginTop: 4 },
  line: { fontSize: 13, color: light.primaryDarkColor, textAlign: 'right', marginTop: 2 },
  foot: { marginTop: 8 },
  refill: {
    gap: 6,
    padding: 8,
    borderRadius: 10,
    backgroundColor: withOpacity(palette.status.doseSnoozed, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(palette.status.doseSnoozed, 0.4),
  },
  refillText: { fontSize: 14, fontWeight: 'bold', color: palette.status.doseSnoozed, textAlign: 'right' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: light.primaryColor,
  },
  quiet: {
    backgroundColor: light.highlightColor,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.6),
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 13, fontWeight: 'bold', color: light.highlightColor },
  quietText: { color: light.primaryDarkColor },
});
