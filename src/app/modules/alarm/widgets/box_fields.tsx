/*
 * Edits the details of the medicine box and the link to a shop product. The typed values are kept
 * as text in the shared boxForm, and each input writes its own field back through setBoxField. The
 * link has separate shared state: formProduct is the linked product and linkSearch the outcome of
 * a search. Choosing a result sets formProduct, which replaces the search with the product's
 * title; unlinking sets it to null and brings the search back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDirection, useObservable } from '#/framework';
import { AppText, AppTextInput } from '#/app/base_widgets/text';
import { light, palette, withOpacity } from '#/app/theme/light_theme';
import { boxForm, formProduct, parseClock, setBoxField, type BoxFormFields } from '../controllers/box_form';
import { useT } from '#/app/localization/i18n';
import { clearLinkSearch, linkSearch, searchForLink } from '../../alarm3/controllers/link_search';

/**
 * A union of the two words, because the style type accepts only fixed words for textAlign and
 * would refuse a plain string.
 */
type Align = { textAlign: 'right' | 'left' };

/** What is in the box, the refill reminder's threshold and time, and the product in the shop. */
export function BoxFields() {
  const t = useT();
  const fields = useObservable(boxForm);
  const direction = useDirection();
  // Follows the reading direction, and the same object goes to every input below so that their
  // text lines up on one side.
  const align: Align = { textAlign: direction === 'rtl' ? 'right' : 'left' };
  // Worked out at each render, so the message comes and goes while the user types. It is only a
  // notice: the unreadable text stays in the form and is not corrected here.
  const badTime = parseClock(fields.refillTime) === null;
  return (
    <View style={styles.box}>
      <AppText style={styles.heading}>{t('dose.boxHeading')}</AppText>
      <Field label={t('dose.boxCount')} field="count" value={fields.count} align={align} numeric />
      <Field label={t('dose.boxSize')} field="size" value={fields.size} align={align} numeric />
      <Field
        label={t('dose.thresholdDays')}
        field="threshold"
        value={fields.threshold}
        align={align}
        numeric
      />
      <Field label={t('dose.refillTime')} field="refillTime" value={fields.refillTime} align={align} />
      {badTime ? <AppText style={styles.error}>{t('dose.badRefillTime')}</AppText> : null}
      <ProductLink align={align} />
    </View>
  );
}

/**
 * A controlled input: it shows the value it is given, and typing goes to setBoxField under the
 * field's name. The keyof type keeps out names the form does not have. The same name makes the
 * testID, so field count becomes box-count.
 */
function Field(props: {
  label: string;
  field: keyof BoxFormFields;
  value: string;
  align: Align;
  /**
   * Only picks the keyboard. Pasted letters still reach setBoxField, so the stored text cannot be
   * taken for a number.
   */
  numeric?: boolean;
}) {
  return (
    <View style={styles.fieldRow}>
      <AppText style={styles.label}>{props.label}</AppText>
      <AppTextInput
        value={props.value}
        onChangeText={(next) => setBoxField(props.field, next)}
        accessibilityLabel={props.label}
        keyboardType={props.numeric ? 'decimal-pad' : 'default'}
        style={[styles.input, props.align]}
        testID={`box-${props.field}`}
      />
    </View>
  );
}

/** The linked product, or a search of the catalogue to link one to a reminder typed by hand. */
function ProductLink({ align }: { align: Align }) {
  const t = useT();
  const product = useObservable(formProduct);
  const search = useObservable(linkSearch);
  // The words being typed stay local to this component; other code sees them only when
  // searchForLink is called. This hook and those above it have to stay ahead of the early return,
  // since React needs the same hooks in the same order at each render.
  const [text, setText] = useState('');
  // A linked product hides the search altogether. Without a title its id is shown, so the line
  // still tells which product it is.
  if (product)
    return (
      <View style={styles.linked}>
        <AppText style={styles.linkedText} testID="linked-product">
          {t('dose.linked', { title: product.title ?? String(product.id) })}
        </AppText>
        <Chip label={t('dose.unlink')} onPress={() => (formProduct.value = null)} />
      </View>
    );
  // The keyboard's submit key and the button start the same search with the same text. A failed
  // search shows its message and an empty result shows a notice; for other kinds nothing is drawn
  // below the input.
  return (
    <View style={styles.fieldRow}>
      <AppText style={styles.label}>{t('dose.linkHeading')}</AppText>
      <View style={styles.searchRow}>
        <AppTextInput
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => void searchForLink(text)}
          accessibilityLabel={t('dose.linkSearch')}
          placeholder={t('dose.linkSearch')}
          style={[styles.input, styles.searchInput, align]}
          testID="link-search"
        />
        <Chip label={t('dose.linkSearchButton')} onPress={() => void searchForLink(text)} />
      </View>
      {search.kind === 'failed' ? <AppText style={styles.error}>{search.message}</AppText> : null}
      {search.kind === 'found' && search.products.length === 0 ? (
        <AppText style={styles.label}>{t('dose.linkNone')}</AppText>
      ) : null}
      {search.kind === 'found'
        ? search.products.map((p) => (
            <Chip
              key={p.id}
              label={p.title ?? ''}
              onPress={() => {
                // A product without an id cannot be linked, so its chip does nothing. The check
                // also narrows the type for the assignment that follows.
                if (p.id === undefined) return;
                // Only the id and title are kept from the result. The search and its text are
                // cleared along with it, so that unlinking later opens an empty search instead of
                // the old results.
                formProduct.value = { id: p.id, title: p.title };
                clearLinkSearch();
                setText('');
              }}
            />
          ))
        : null}
    </View>
  );
}

/**
 * A plain action button, unlike a radio choice: it has no chosen state and only fades while it is
 * held down.
 */
function Chip(props: { label: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <AppText style={styles.chipText}>{props.label}</AppText>
    </Pressable>
  );
}

/**
 * searchInput and the alignment come after input in the style arrays, so they add to it or
 * override it. The flex of searchInput gives the field the width that the search button leaves
 * free.
 */
const styles = StyleSheet.create({
  box: { gap: 10, marginTop: 18 },
  heading: { fontSize: 18, fontWeight: 'bold', color: light.primaryDarkColor },
  fieldRow: { gap: 4 },
  label: { fontSize: 14, color: light.primaryDarkColor },
  error: { fontSize: 13, color: palette.status.doseMissed },
  input: {
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1.5,
    borderRadius: 10,
    borderColor: withOpacity(light.primaryColor, 0.7),
    backgroundColor: light.highlightColor,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  searchInput: { flex: 1 },
  linked: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  linkedText: { fontSize: 14, fontWeight: 'bold', color: light.primaryDarkColor },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.6),
    backgroundColor: light.highlightColor,
  },
  pressed: { opacity: 0.7 },
  chipText: { fontSize: 14, color: light.primaryDarkColor },
});
